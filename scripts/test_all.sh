#!/usr/bin/env bash
# Every test: type check, lint, Jest, the browser tests against the web build, the Android and iOS
# bundles and the web bundle's budget. Ends with one "N passed, N failed" line.
set -u
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
mkdir -p e2e/artifacts/screens
logs=e2e/artifacts/steps
mkdir -p "$logs"
passed=0
failed=0
status=0

tally() { # name, exit status
  if [ "$2" -eq 0 ]; then passed=$((passed + 1)); else failed=$((failed + 1)); status=1; echo "!! $1 failed"; fi
}

# Steps that wait for no other start at once, side by side: the type check and lint use one core
# each, which leaves the others to the exports. Each step has a TMPDIR, so a bundler cache, of its
# own: --clear empties the cache, and the browser tests' build (with their hook inlined) must share
# no transform with the others.
work=$(mktemp -d)
declare -A pid
# A step still running when the command is stopped goes with everything it started (its own group).
trap 'for p in "${pid[@]}"; do kill -TERM -- "-$p" 2>/dev/null; done; rm -rf "$work"' EXIT
trap 'exit 130' INT TERM HUP

log() { echo "$logs/${1// /-}.log"; }

start() { # name, then the command; its output goes to its log
  local name=$1; shift
  mkdir -p "$work/$name"
  TMPDIR="$work/$name" setsid -w "$@" >"$(log "$name")" 2>&1 &
  pid[$name]=$!
}

step() { # name, then the command
  local name=$1; shift
  echo "== $name"
  "$@"
  tally "$name" $?
}

# Waits for a started step and counts it; "quiet" shows its output only when it failed.
finish() { # name, [quiet]
  local name=$1 rc=0
  wait "${pid[$name]}" || rc=$?
  unset "pid[$name]"
  echo "== $name"
  if [ "$rc" -ne 0 ] || [ "${2:-}" != quiet ]; then cat "$(log "$name")"; fi
  tally "$name" "$rc"
  return "$rc"
}

start "type check" npx tsc --noEmit -p .
start "lint" npx eslint . --max-warnings=0
# The phone bundles compile only their JavaScript (Hermes bytecode), which needs neither SDK nor Xcode.
start "android export" npx expo export --platform android --output-dir dist_android --clear
start "ios export" npx expo export --platform ios --output-dir dist_ios --clear
rm -f dist/.start-build
start "web export" env EXPO_PUBLIC_E2E=1 npx expo export --platform web --output-dir dist --clear

finish "type check"
finish "lint"
finish "web export" quiet
web_rc=$?
# Jest and the browser tests, which wait on what they see, run each on an otherwise quiet machine.
finish "android export" quiet
finish "ios export" quiet

echo "== jest"
rm -f e2e/artifacts/jest.json
npx jest --ci --json --outputFile=e2e/artifacts/jest.json
jest_rc=$?
jest_counts=$(node -e '
  const r = require("./e2e/artifacts/jest.json");
  console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites || 0));
' 2>/dev/null || echo "0 1")
read -r jp jf <<<"$jest_counts"
# A run that failed without a failed test (a file that does not load, a crash) still counts as one.
[ "$jest_rc" -ne 0 ] && [ "$jf" -eq 0 ] && jf=1
passed=$((passed + jp)); failed=$((failed + jf))
[ "$jest_rc" -eq 0 ] || status=1

if [ "$web_rc" -eq 0 ]; then
  echo "== browser tests"
  rm -f e2e/artifacts/report.json
  npx playwright test
  pw_rc=$?
  pw_counts=$(node -e '
    const r = require("./e2e/artifacts/report.json");
    const s = r.stats || {};
    console.log((s.expected || 0) + (s.flaky || 0), (s.unexpected || 0));
  ' 2>/dev/null || echo "0 1")
  read -r pp pf <<<"$pw_counts"
  [ "$pw_rc" -ne 0 ] && [ "$pf" -eq 0 ] && pf=1
  passed=$((passed + pp)); failed=$((failed + pf))
  [ "$pw_rc" -eq 0 ] || status=1
fi

# The web bundle's size budget, on a production build of its own (without the browser tests' hook).
step "bundle budget" npx tsx scripts/budget.ts

echo "$passed passed, $failed failed"
exit $status
