/*
 * Runs the e2e files side by side, with the tests inside one file in order, in a phone-sized
 * Chromium set to Persian.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM_MESSAGE } from './scripts/chromium';

const chromium = findChromium();
// Stops while the config loads, before a test could start without its browser.
if (!chromium) {
  throw new Error(NO_CHROMIUM_MESSAGE);
}

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: process.env.CI ? 2 : 4,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    locale: 'fa-IR',
    viewport: { width: 412, height: 915 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: CHROMIUM_ARGS,
    },
  },
});
