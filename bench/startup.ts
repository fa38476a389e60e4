// Time to first screen of a web build in headless Chromium with the CPU slowed down, the way
// a mid-range phone would feel it. Each load is cold: a fresh browser context, so no cache.
import type { Browser, Page } from '@playwright/test';

import { pageScript } from '../scripts/chromium';

export const CPU_SLOWDOWN = 4;

/** Milliseconds from the start of navigation; `fcp` is NaN when the browser reported none. */
export type Load = { fcp: number; firstScreen: number };

declare global {
  interface Window {
    __benchFirstScreen?: number;
  }
}

/**
 * Runs in the page before its own scripts. Marks the first animation frame in which the root
 * shows something a person can see: a visible non-blank text, or a picture, drawing or video
 * frame. Not tied to any one screen, so it keeps measuring as the first screen changes.
 */
function probeFirstScreen() {
  const shows = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= innerHeight || box.left >= innerWidth) return false;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const ready = (el: Element) => {
    if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0;
    if (el instanceof HTMLVideoElement) return el.readyState >= 2;
    return true;
  };
  const found = (root: HTMLElement) => {
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (node.textContent?.trim() && node.parentElement && shows(node.parentElement)) return true;
    }
    return Array.from(root.querySelectorAll('img, video, canvas, svg')).some((el) => ready(el) && shows(el));
  };
  const frame = (time: number) => {
    const root = document.getElementById('root');
    if (root && found(root)) window.__benchFirstScreen = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Opens `url` cold (a fresh context, so no cache) on a phone-sized page with the CPU slowed down,
 * `probe` running before the page's own scripts, and hands the page to `measure`.
 */
export async function withSlowedPage<T>(
  browser: Browser,
  url: string,
  probe: () => void,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: pageScript(probe) });
    await page.goto(url, { waitUntil: 'commit' });
    return await measure(page);
  } finally {
    await context.close();
  }
}

export function loadOnce(browser: Browser, url: string): Promise<Load> {
  return withSlowedPage(browser, url, probeFirstScreen, async (page) => {
    await page.waitForFunction(() => window.__benchFirstScreen !== undefined, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          setTimeout(() => resolve(NaN), 5_000);
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            observer.disconnect();
            resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const marked = await page.evaluate(() => window.__benchFirstScreen ?? 0);
    // The frame that shows it cannot come before the browser's first paint of any content.
    return { fcp, firstScreen: Number.isNaN(fcp) ? marked : Math.max(fcp, marked) };
  });
}

/** NaN for no values. */
export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
