// Time to the first screen of a long list and a scroll through all of it, in headless Chromium
// with the CPU slowed down like startup.ts, counting the long tasks (50 ms or more of blocked
// main thread) that a person would feel as stutter.
import type { Browser } from '@playwright/test';

import { withSlowedPage } from './startup';

/** Milliseconds, except `longTasks`, a count. */
export type FeedRun = {
  firstScreen: number;
  scroll: number;
  longTasks: number;
  longTaskMs: number;
  longestTask: number;
};

// How far the list moves per animation frame: a brisk fling, about a third of the screen.
export const STEP_PX = 300;

declare global {
  interface Window {
    __benchLongTasks?: { start: number; duration: number }[];
    __benchFirstItems?: number;
  }
}

/** Runs in the page before its own scripts: counts long tasks and marks the first drawn screen. */
export function probeList() {
  const tasks: { start: number; duration: number }[] = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (time: number) => {
    const first = document.querySelector('[data-testid="bench-item-0"]');
    const box = first?.getBoundingClientRect();
    // The first screen is there once the first item has its size on screen, cover band and all.
    if (box && box.height > 100 && box.top < innerHeight) window.__benchFirstItems = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Scrolls the list to its end a step a frame; resolves once the last item is drawn. */
export function scrollToLast(args: { step: number; last: number }): Promise<{ started: number; took: number }> {
  return new Promise((resolve, reject) => {
    const list = document.querySelector<HTMLElement>('[data-testid="bench-list"]');
    if (!list) return reject(new Error('no list in the page'));
    const started = performance.now();
    const deadline = started + 240_000;
    const tick = () => {
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      const lastDrawn = document.querySelector(`[data-testid="bench-item-${args.last}"]`);
      if (atEnd && lastDrawn) return resolve({ started, took: performance.now() - started });
      if (performance.now() > deadline) return reject(new Error('the list never reached its last item'));
      list.scrollTop += args.step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export function feedRun(browser: Browser, url: string, count: number): Promise<FeedRun> {
  return withSlowedPage(browser, url, probeList, async (page) => {
    await page.waitForFunction(() => window.__benchFirstItems !== undefined, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const firstScreen = await page.evaluate(() => window.__benchFirstItems ?? NaN);
    const { started, took } = await page.evaluate(scrollToLast, { step: STEP_PX, last: count - 1 });
    // Long tasks are reported a little after they end; only those of the scroll count.
    await page.waitForTimeout(300);
    const during = await page.evaluate(
      (from) => (window.__benchLongTasks ?? []).filter((task) => task.start >= from),
      started,
    );
    return {
      firstScreen,
      scroll: took,
      longTasks: during.length,
      longTaskMs: during.reduce((sum, task) => sum + task.duration, 0),
      longestTask: during.reduce((longest, task) => Math.max(longest, task.duration), 0),
    };
  });
}
