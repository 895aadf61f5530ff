#!/usr/bin/env bash
# The web export the end-to-end tests run against, with the stand-in's addresses baked in.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_STAND_IN_PORT:-$(node -p "require('./e2e/e2e_ports.json').standIn")}"
stand_in="http://127.0.0.1:${port}/"
auth_port="${E2E_AUTH_PORT:-$(node -p "require('./e2e/e2e_ports.json').auth")}"
export EXPO_PUBLIC_AUTH_EMULATOR_URL="http://127.0.0.1:${auth_port}/"
export EXPO_PUBLIC_WEB_API_URL="${stand_in}api/"
export EXPO_PUBLIC_CONVERSION_URL="${stand_in}conversion/"
export EXPO_PUBLIC_WEB_SITE_URL="${stand_in}site/"
export EXPO_PUBLIC_MAKER_SITE_URL="${stand_in}maker/"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist-e2e --clear
