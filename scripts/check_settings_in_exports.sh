#!/usr/bin/env bash
# Two web exports with different addresses each carry their own (the transform cache must
# not hand the second one the first one's settings).
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

export_with() {
  EXPO_PUBLIC_WEB_API_URL="http://127.0.0.1:$1/api/" \
    EXPO_PUBLIC_CONVERSION_URL="http://127.0.0.1:$1/conversion/" \
    EXPO_PUBLIC_WEB_SITE_URL="http://127.0.0.1:$1/site/" \
    npx expo export --platform web --output-dir "$work/$1" >/dev/null
}

expect_only() {
  local dir="$work/$1" other="$2"
  if ! grep -rqF "127.0.0.1:$1/api/" "$dir"; then
    echo "the export for port $1 lacks its own web-API address" >&2
    exit 1
  fi
  if grep -rqF "127.0.0.1:$other/" "$dir"; then
    echo "the export for port $1 carries the address of port $other" >&2
    exit 1
  fi
}

export_with 28801
export_with 28802
expect_only 28801 28802
expect_only 28802 28801
echo "each export carries its own addresses"
