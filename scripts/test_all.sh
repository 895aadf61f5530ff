#!/usr/bin/env bash
# Every check, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$1"; }

step "lint"
npx eslint .
npx prettier --check . >/dev/null
step "type check (android)"
npx tsc -p tsconfig.android.json --noEmit
step "type check (web)"
npx tsc -p tsconfig.web.json --noEmit
step "unit and screen tests"
npx jest --ci
step "settings reach every build"
bash scripts/check_settings_in_exports.sh
step "android project generation (sample native settings)"
npx tsx tools/check_android_prebuild.ts
step "android bundle"
npx expo export --platform android --output-dir dist-android >/dev/null
step "web export for the end-to-end tests"
bash scripts/build_e2e_web.sh >/dev/null
step "end-to-end tests"
npx jest --ci -c e2e/jest.config.js
