// Opening and leaving song pages from the home feed, as a person would, in headless Chromium:
// the JS heap after the first round and after the last (each after a full garbage collection),
// and how many feed cards the home feed draws when the user comes back to it.
import type { Browser, Page } from '@playwright/test';

import { pageScript } from '../scripts/chromium';

export type SongRounds = {
  rounds: number;
  /** Bytes of JS heap in use after the first round and after the last. */
  heapFirst: number;
  heapLast: number;
  /** The same without the engine's compiled code: the objects the page holds. */
  objectsFirst: number;
  objectsLast: number;
  /** Feed cards drawn (added or changed) on the last return, and the cards then on screen. */
  cardsDrawn: number;
  cardsOnScreen: number;
  /** Feed cards held in the page before the first round and on the last return. */
  cardsHeldFirst: number;
  cardsHeld: number;
};

declare global {
  interface Window {
    __benchCardsDrawn?: Set<Element> | null;
  }
}

/**
 * Runs in the page before its own scripts: while `__benchCardsDrawn` is a set, every feed card
 * that is added to the page, or whose content changes, goes into it.
 */
function probeCards() {
  const cardOf = (node: Node | null): Element | null =>
    node instanceof Element
      ? node.closest('[data-testid="feed-card"]')
      : (node?.parentElement?.closest('[data-testid="feed-card"]') ?? null);
  new MutationObserver((records) => {
    const drawn = window.__benchCardsDrawn;
    if (!drawn) return;
    for (const record of records) {
      const changed = cardOf(record.target);
      if (changed) drawn.add(changed);
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.matches('[data-testid="feed-card"]')) drawn.add(node);
        node.querySelectorAll('[data-testid="feed-card"]').forEach((card) => drawn.add(card));
      });
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** Bytes of the heap snapshot's nodes that are JavaScript objects: no compiled code, no browser internals. */
function objectBytes(heap: HeapSnapshot): number {
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const skipped = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (!skipped.has(types[heap.nodes[i + typeAt]])) bytes += heap.nodes[i + sizeAt];
  }
  return bytes;
}

/** The heap in use after a full collection, as a whole and in objects. */
async function heapUsed(page: Page): Promise<{ used: number; objects: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Twice: the first collection can leave what finalisers free for the second.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    let text = '';
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => (text += chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return { used: usedSize, objects: objectBytes(JSON.parse(text) as HeapSnapshot) };
  } finally {
    await cdp.detach();
  }
}

/** Signed in with `token`, opens the first song of the home feed and goes back, `rounds` times. */
export async function songRounds(browser: Browser, url: string, token: string, rounds: number): Promise<SongRounds> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    await page.addInitScript((value) => window.localStorage.setItem('chorvale_token', value), token);
    await page.addInitScript({ content: pageScript(probeCards) });
    await page.goto(url);
    const firstCard = page.getByTestId('feed-card').first();
    // The comment button opens the song's page, as a tap on the card does.
    const open = page.getByTestId('feed-comment').first();
    // The intro plays to its end first.
    await firstCard.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(700);
    const cardsHeldFirst = await page.locator('[data-testid="feed-card"]').count();
    let first = { used: NaN, objects: NaN };
    let drawn = { cardsDrawn: NaN, cardsOnScreen: NaN, cardsHeld: NaN };
    for (let round = 1; round <= rounds; round += 1) {
      await open.click();
      const back = page.getByTestId('song-back');
      await back.waitFor({ state: 'visible' });
      await page.getByTestId('song-title').waitFor({ state: 'visible' });
      await page.evaluate(() => {
        window.__benchCardsDrawn = new Set();
      });
      await back.click();
      await firstCard.waitFor({ state: 'visible' });
      // Let the list settle: whatever it draws for the return is drawn by then.
      await page.waitForTimeout(700);
      drawn = await page.evaluate(() => {
        const cards = Array.from(document.querySelectorAll('[data-testid="feed-card"]'));
        const onScreen = cards.filter((card) => {
          const box = card.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        });
        const result = {
          cardsDrawn: window.__benchCardsDrawn?.size ?? NaN,
          cardsOnScreen: onScreen.length,
          cardsHeld: cards.length,
        };
        window.__benchCardsDrawn = null;
        return result;
      });
      if (round === 1) first = await heapUsed(page);
    }
    const last = await heapUsed(page);
    return {
      rounds,
      heapFirst: first.used,
      heapLast: last.used,
      objectsFirst: first.objects,
      objectsLast: last.objects,
      cardsHeldFirst,
      ...drawn,
    };
  } finally {
    await context.close();
  }
}
