#!/usr/bin/env bash
# Runs the app: builds the web app and serves it with the seeded stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Building the web app..."
npx expo export --platform web --output-dir dist-web --clear >/dev/null
export PORT="${PORT:-8080}"
exec node --import tsx dev-service/src/main.ts
