#!/usr/bin/env bash
# Every test: type check, lint, Jest, then the browser tests against the web build.
# Ends with one "N passed, N failed" line.
set -u
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
mkdir -p e2e/artifacts/screens
passed=0
failed=0
status=0

step() {
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); status=1; echo "!! $name failed"; fi
}

step "type check" npx tsc --noEmit -p .
step "lint" npx eslint . --max-warnings=0

echo "== jest"
npx jest --ci --json --outputFile=e2e/artifacts/jest.json
jest_rc=$?
jest_counts=$(node -e '
  const r = require("./e2e/artifacts/jest.json");
  console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites || 0));
' 2>/dev/null || echo "0 1")
read -r jp jf <<<"$jest_counts"
passed=$((passed + jp)); failed=$((failed + jf))
[ "$jest_rc" -eq 0 ] || status=1

echo "== web export"
# The browser tests build with their hook; a fresh cache keeps it out of other builds and in this one.
rm -f dist/.start-build
if EXPO_PUBLIC_E2E=1 npx expo export --platform web --output-dir dist --clear >e2e/artifacts/export.log 2>&1; then
  echo "== browser tests"
  npx playwright test
  pw_rc=$?
  pw_counts=$(node -e '
    const r = require("./e2e/artifacts/report.json");
    const s = r.stats || {};
    console.log((s.expected || 0) + (s.flaky || 0), (s.unexpected || 0));
  ' 2>/dev/null || echo "0 1")
  read -r pp pf <<<"$pw_counts"
  passed=$((passed + pp)); failed=$((failed + pf))
  [ "$pw_rc" -eq 0 ] || status=1
else
  cat e2e/artifacts/export.log
  failed=$((failed + 1)); status=1
fi

# The web bundle's size budget, on a production build of its own (without the browser tests' hook).
step "bundle budget" npx tsx scripts/budget.ts

echo "$passed passed, $failed failed"
exit $status
