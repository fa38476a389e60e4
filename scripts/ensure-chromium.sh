#!/usr/bin/env bash
# Makes sure a Chromium exists for the browser tests: CHROMIUM_PATH or one on PATH,
# else Debian's chromium package when running as root.
set -euo pipefail
cd "$(dirname "$0")/.."
if npx tsx scripts/chromium.ts >/dev/null 2>&1; then exit 0; fi
if [ -n "${CHROMIUM_PATH:-}" ]; then
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which does not exist." >&2
  exit 1
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  exit 0
fi
cat >&2 <<'MSG'
No Chromium found for the browser tests.
Install one (Debian/Ubuntu: sudo apt-get install chromium) or point CHROMIUM_PATH at a
Chromium or Chrome binary, then run npm test again.
MSG
exit 1
