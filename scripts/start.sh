#!/usr/bin/env bash
# Builds the web app when its sources changed since the last build made here, then starts the
# stand-in platform serving it and the API on one local origin.
set -eu
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
[ -d node_modules ] || npm ci --no-audit --no-fund
stamp=dist/.start-build
sources=(app assets index.ts app.json package.json package-lock.json babel.config.js metro.config.js)
# The browser tests build into dist too, with a test hook: their builds never carry this stamp.
if [ ! -f "$stamp" ] || [ -n "$(find "${sources[@]}" -newer "$stamp" -print -quit 2>/dev/null)" ]; then
  echo "Building the web app..."
  # A fresh transform cache: builds made for the browser tests carry a test hook that this one must not.
  npx expo export --platform web --output-dir dist --clear
  touch "$stamp"
else
  echo "The web build is up to date (dist/)."
fi
# No wrapper processes: stopping npm stops the server, and the server also leaves when its parent goes.
export STANDIN_EXIT_WITH_PARENT=1
exec node --import tsx server/main.ts
