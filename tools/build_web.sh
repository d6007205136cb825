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
# Its own temporary folder for the log and the bundler cache: two builds on one machine never meet.
work="$(mktemp -d "${TMPDIR:-/tmp}/halvik-web.XXXXXX")"
log="$work/export.log"
echo "Building the web app ($out) against $base..."
TMPDIR="$work" CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_API_BASE_URL="$base" \
  npx expo export --clear --platform web --output-dir "$out" >"$log" 2>&1 &
build=$!
trap 'kill "$build" 2>/dev/null || true' EXIT
# The export is silent until it ends: say it is still at work.
started=$SECONDS
next=15
while kill -0 "$build" 2>/dev/null; do
  sleep 1
  if (( SECONDS - started >= next )); then
    echo "  still building... $((SECONDS - started)) s"
    next=$((next + 15))
  fi
done
wait "$build" || { tail -50 "$log"; echo "Full log: $log" >&2; exit 1; }
trap - EXIT
rm -rf "$work"
echo "Web app built ($out) in $((SECONDS - started)) s."
