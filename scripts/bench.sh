#!/usr/bin/env bash
# The benchmark: bundle sizes and web start-up of the app beside a one-screen floor.
# Never part of npm test. Pass --keep to leave the builds in dist-bench/.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
exec node --import tsx bench/run.ts "$@"
