// Finds the Chromium that browser tests, the benchmark and the asset script drive:
// CHROMIUM_PATH, else one on PATH.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import type { Browser } from '@playwright/test';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Without these Chromium keeps calling hosts that this machine cannot reach. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
];

export const NO_CHROMIUM_MESSAGE =
  'No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.';

export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const name of NAMES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

/** Headless Chromium for the tools outside the test runner. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const { chromium } = await import('@playwright/test');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/**
 * Source text that runs `fn` in a page. The TypeScript loader wraps named functions in a
 * `__name` helper that pages lack, so the text brings a stand-in for it.
 */
export function pageScript(fn: () => void): string {
  return `globalThis.__name ??= (f) => f;\n(${fn.toString()})();`;
}

if (require.main === module) {
  const found = findChromium();
  if (!found) process.exit(1);
  console.log(found);
}
