#!/usr/bin/env bash
# Installs, builds the web app and serves it beside the local stand-in web API.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "[1/3] Installing what is missing…"
bash scripts/install.sh
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export STAND_IN_PORT="${STAND_IN_PORT:-8787}" APP_PORT="${APP_PORT:-8080}" AUTH_EMULATOR_PORT="${AUTH_EMULATOR_PORT:-9099}"
stand_in="http://127.0.0.1:${STAND_IN_PORT}/"
export EXPO_PUBLIC_WEB_API_URL="${stand_in}api/"
export EXPO_PUBLIC_CONVERSION_URL="${stand_in}conversion/"
export EXPO_PUBLIC_WEB_SITE_URL="${stand_in}site/"
export EXPO_PUBLIC_MAKER_SITE_URL="${stand_in}maker/"
export EXPO_PUBLIC_AUTH_EMULATOR_URL="http://127.0.0.1:${AUTH_EMULATOR_PORT}/"
echo "[2/3] Building the web app (about a minute)…"
if ! build_log="$(npx expo export --platform web --output-dir dist 2>&1)"; then
  echo "$build_log" >&2
  exit 1
fi
echo "[3/3] Starting the servers…"
exec npx tsx tools/start_local.ts
