#!/usr/bin/env bash
# Builds the web app and starts the stand-in platform serving it and the API on one local origin.
set -eu
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
[ -d node_modules ] || npm ci --no-audit --no-fund
# A fresh transform cache: builds made for the browser tests carry a test hook that this one must not.
npx expo export --platform web --output-dir dist --clear
exec npx tsx server/main.ts
