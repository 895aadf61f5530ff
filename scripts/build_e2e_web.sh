#!/usr/bin/env bash
# The web export the end-to-end tests run against, with the stand-in's addresses baked in.
set -euo pipefail
cd "$(dirname "$0")/.."
eval "$(node --import tsx -e "
import { e2eBuildEnvironment } from './e2e/support/e2e_addresses.ts';
for (const [k, v] of Object.entries(e2eBuildEnvironment())) console.log('export ' + k + '=' + v);
")"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist-e2e
