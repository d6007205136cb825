#!/usr/bin/env bash
# Builds the web app against the demo backend and serves both on one loopback address.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${DEMO_PORT:-8090}"
bash tools/build_web.sh dist-demo "http://127.0.0.1:${port}"
echo "Starting the demo backend on port ${port}..."
# The server prints the address to open once it listens.
exec npx tsx tools/demo-backend/server.ts --port "$port" --static dist-demo
