#!/usr/bin/env bash
# The one test command: formatting, lint, type-check, unit tests, the stand-in service's own tests,
# the web export and the browser tests, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
step() { echo; echo "== $1"; }
step "format";      npx prettier --check . --log-level warn
step "lint";        npx eslint . --max-warnings 0
step "type-check";  npx tsc --noEmit
step "unit tests";  npx jest --ci
step "service tests"; npm run --silent test:service
bash scripts/e2e.sh
