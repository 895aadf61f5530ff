#!/usr/bin/env bash
# Installs, builds the web app and serves it beside the local stand-in web API.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npx expo export --platform web --output-dir dist >/dev/null
exec npx tsx tools/start_local.ts
