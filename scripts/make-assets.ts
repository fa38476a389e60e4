// Draws the app's pictures and records its intro clip in headless Chromium, writing them to
// assets/: `npx tsx scripts/make-assets.ts`. The same run always gives the same pictures;
// the clip is recorded in real time, so its bytes differ a little from run to run.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { installArt, type IntroOptions, type LogoOptions, type Pixels } from './assets/art';
import { encodePng } from './assets/png';
import { launchChromium, pageScript } from './chromium';

const ASSETS = path.join(__dirname, '..', 'assets');
const INTRO: IntroOptions = { size: 640, seconds: 3.6, fps: 30, bitsPerSecond: 450_000 };

const PICTURES: { file: string; logo: LogoOptions }[] = [
  // The picture of the home header, the Create button and where a cover is missing: the bare mark on
  // transparency, so that it sits on the light theme as well as on the dark one.
  { file: 'logo.png', logo: { size: 384, tile: false, markScale: 0.86 } },
  // The launcher's square icon: the mark on its dark glowing tile.
  { file: 'icon.png', logo: { size: 384, tile: true, markScale: 0.78 } },
  // The bare mark for the wordmark, the splash and the file box.
  { file: 'logo-clean.png', logo: { size: 512, tile: false, markScale: 1.14 } },
  // Android's adaptive icon masks its foreground to the middle two thirds.
  { file: 'adaptive-icon.png', logo: { size: 432, tile: false, markScale: 0.72 } },
];

function png({ size, base64 }: Pixels): Buffer {
  return encodePng(size, size, Buffer.from(base64, 'base64'));
}

function write(file: string, bytes: Buffer) {
  fs.writeFileSync(path.join(ASSETS, file), bytes);
  console.log(`  assets/${file.padEnd(18)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB`);
}

/**
 * Plays the clip as the app's web build would and waits for the player to report its end.
 * The length must be known up front (written in the file), or a player may treat the clip as endless.
 */
async function checkPlaysToEnd(page: Page, clip: Buffer): Promise<number> {
  return page.evaluate(
    (base64) =>
      new Promise<number>((resolve, reject) => {
        const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
        const video = document.createElement('video');
        video.muted = true;
        video.src = URL.createObjectURL(new Blob([bytes], { type: 'video/webm' }));
        const timer = setTimeout(() => reject(new Error('the intro clip never reported its end')), 20_000);
        video.onerror = () => reject(new Error('the intro clip does not play'));
        video.onended = () => {
          clearTimeout(timer);
          resolve(video.duration);
        };
        video.onloadedmetadata = () => {
          if (!Number.isFinite(video.duration)) reject(new Error('the intro clip does not say how long it is'));
        };
        video.play().catch(reject);
      }),
    clip.toString('base64'),
  );
}

async function main() {
  fs.mkdirSync(ASSETS, { recursive: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: pageScript(installArt) });

    console.log('Drawing the pictures...');
    for (const { file, logo } of PICTURES) {
      write(file, png(await page.evaluate((o) => window.chorvaleArt.logo(o), logo)));
    }
    write('dravcoin.png', png(await page.evaluate(() => window.chorvaleArt.coin(192))));

    console.log(`Recording the intro (${INTRO.seconds} s)...`);
    const recorded = await page.evaluate((o) => window.chorvaleArt.intro(o), INTRO);
    const clip = Buffer.from(recorded.base64, 'base64');
    const seconds = await checkPlaysToEnd(page, clip);
    write('intro.webm', clip);
    console.log(`  ${recorded.mimeType}, ${seconds.toFixed(2)} s`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
