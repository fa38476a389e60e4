#!/usr/bin/env bash
# The browser tests: a web build with the browser-test updater, then Playwright in Chromium.
# --clear because Metro caches transformed files without regard to EXPO_PUBLIC_ settings.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo; echo "== web export"
EXPO_PUBLIC_BROWSER_TEST_UPDATE=1 npx expo export --platform web --output-dir dist-web --clear >/dev/null
echo; echo "== browser tests"
bash scripts/ensure-chromium.sh
npx playwright test "$@"
