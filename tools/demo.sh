#!/usr/bin/env bash
# Builds the web app against the demo backend and serves both on one loopback address.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${DEMO_PORT:-8090}"
bash tools/build_web.sh dist-demo "http://127.0.0.1:${port}"
echo "Open http://127.0.0.1:${port} (demo members: salma@halvik.demo and youssef@halvik.demo, password halvik2026)."
exec npx tsx tools/demo-backend/server.ts --port "$port" --static dist-demo
