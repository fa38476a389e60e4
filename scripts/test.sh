#!/usr/bin/env bash
# The one test command: lint, type-check, unit tests, the stand-in service's own tests,
# the web export and the browser tests, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
step() { echo; echo "== $1"; }
step "lint";        npx eslint . --max-warnings 0
step "type-check";  npx tsc --noEmit
step "unit tests";  npx jest --ci
step "service tests"; npm run --silent test:service
# The browser tests drive a build with the browser-test updater; --clear because Metro caches
# transformed files without regard to EXPO_PUBLIC_ settings.
step "web export";  EXPO_PUBLIC_BROWSER_TEST_UPDATE=1 npx expo export --platform web --output-dir dist-web --clear >/dev/null
step "browser tests"
bash scripts/ensure-chromium.sh
npx playwright test
