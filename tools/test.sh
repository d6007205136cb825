#!/usr/bin/env bash
# Every check, in order: types, lint, unit and screen tests, the Android release configuration,
# the Android bundle, the browser runs.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step 'typecheck'
npx tsc --noEmit

step 'lint'
npx eslint . --max-warnings 0

step 'unit and screen tests'
npx jest --ci

step 'Android release configuration'
npx tsx tools/android/check_release_config.ts

step 'Android bundle'
rm -rf dist-android
# --clear: the bundler cache does not key on EXPO_PUBLIC_* values, which are inlined.
# Its own temporary folder for the log and the bundler cache: two builds on one machine never meet.
work="$(mktemp -d "${TMPDIR:-/tmp}/halvik-android.XXXXXX")"
TMPDIR="$work" CI=1 EXPO_OFFLINE=1 npx expo export --clear --platform android --output-dir dist-android >"$work/export.log" 2>&1 \
  || { tail -50 "$work/export.log"; echo "Full log: $work/export.log" >&2; exit 1; }
rm -rf "$work"
echo "Android bundle built (dist-android)."

step 'browser runs'
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "${CI:-}" = "true" ]; then
    echo 'Chromium is missing: CI never skips the browser runs.' >&2
    exit 1
  fi
  echo 'Chromium not found (PATH or CHROMIUM_PATH): the browser runs are skipped.'
  exit 0
fi
bash tools/build_web.sh dist-e2e "http://127.0.0.1:${E2E_PORT:-8765}"
npx tsx e2e/run.ts
