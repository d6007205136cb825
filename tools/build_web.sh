#!/usr/bin/env bash
# Builds the web app into $1 against the backend at $2 (the demo backend on loopback).
set -euo pipefail
cd "$(dirname "$0")/.."
out="$1"
base="$2"
rm -rf "$out"
export EXPO_PUBLIC_STOCK_PHOTO_BASE_URL="$base/demo/covers" EXPO_PUBLIC_MESSAGING_SHARE_BASE_URL="$base" # never the internet
# Map tiles from the demo backend's stubs, never a real tile server. --clear below: Metro's cache
# does not key on EXPO_PUBLIC_* values, so a cached build would keep the previous build's addresses.
export EXPO_PUBLIC_MAP_PRIMARY_TILE_HOST="$base/demo/tiles/primary" EXPO_PUBLIC_MAP_FALLBACK_TILE_HOST="$base/demo/tiles/fallback"
CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_API_BASE_URL="$base" EXPO_PUBLIC_WEB_BASE_URL="$base" \
  npx expo export --clear --platform web --output-dir "$out" >/tmp/halvik-web-export.log 2>&1 \
  || { tail -50 /tmp/halvik-web-export.log; exit 1; }
echo "Web app built ($out) against $base."
