#!/usr/bin/env bash
# Builds the web app into $1 against the backend at $2 (the demo backend on loopback).
set -euo pipefail
cd "$(dirname "$0")/.."
out="$1"
base="$2"
rm -rf "$out"
CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_API_BASE_URL="$base" EXPO_PUBLIC_WEB_BASE_URL="$base" \
  npx expo export --platform web --output-dir "$out" >/tmp/halvik-web-export.log 2>&1 \
  || { tail -50 /tmp/halvik-web-export.log; exit 1; }
echo "Web app built ($out) against $base."
