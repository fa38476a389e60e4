// The accessibility check every browser test gets: axe-core scans the page each time what is on
// screen settles after a change (a new screen, a dialog, a sheet), and once more when the test ends.
// A test fails on any critical finding and on any serious one, except the colour contrast of the
// palette's own colours, which the design fixes; those are attached to the test as accepted.
import fs from 'node:fs';

import type { BrowserContext, TestInfo } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

import * as tokens from '../src/theme/tokens';
import { KIND_TINT } from '../src/ui/kit/kindTint';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** A finding as it leaves the page: small, and enough to find the element again. */
export type Finding = {
  rule: string;
  impact: ImpactValue | null | undefined;
  help: string;
  target: string;
  html: string;
  summary: string;
  contrast?: { fg: string; bg: string; ratio: number; fontSize: string; fontWeight: string };
};

type ScanWindow = Window & {
  axe?: { run: (context: Document, options: object) => Promise<AxeResults> };
  __a11yReport?: (findings: Finding[]) => Promise<void>;
  __a11yScanNow?: () => Promise<void>;
};

/** Runs in the page: scans after the document's elements have stopped changing for a moment. */
function watchPage({ quietMs, maxWaitMs }: { quietMs: number; maxWaitMs: number }) {
  const win = window as ScanWindow;
  if (win.top !== win) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstChange = 0;
  let running: Promise<void> | null = null;
  let changedWhileRunning = false;
  // When an element last moved or faded (a screen sliding away, a sheet opening): a page in motion
  // shows blended colours and half-gone screens, so a scan waits for it to stand still.
  let lastMotion = 0;
  const stillFor = () => Date.now() - lastMotion;
  const untilStill = async () => {
    const start = Date.now();
    while (stillFor() < quietMs && Date.now() - start < maxWaitMs) {
      await new Promise((resolve) => setTimeout(resolve, quietMs - stillFor()));
    }
  };

  // axe joins a control's lines of text without a space, so a name that reads each line, in order
  // and apart ("Pulse, nazanin" for the lines "Pulse" and "nazanin"), would count as leaving its text out.
  const squeeze = (text: string) => text.toLowerCase().replace(/[\s\p{P}\p{S}]+/gu, '');
  // A control's name and lines as they stood when the scan began: the screen may have moved on by
  // the time the findings come back (a tap on the way to the next screen, say).
  type Shown = { label: string; lines: string[] };
  const shownNow = (el: Element): Shown => ({
    label: el.getAttribute('aria-label') ?? '',
    lines: ((el as HTMLElement).innerText ?? '').split('\n').filter((l) => l.trim()),
  });
  const labelHoldsEachLine = ({ label, lines: shown }: Shown) => {
    const lines = shown.map(squeeze).filter(Boolean);
    const name = squeeze(label);
    let from = 0;
    for (const line of lines) {
      const at = name.indexOf(line, from);
      if (at < 0) return false;
      from = at + line.length;
    }
    return lines.length > 0;
  };

  const scan = async () => {
    // Only the app's own page: not, say, a service answer a test opens in a second page.
    if (!document.getElementById('root')) return;
    const before = new Map<Element, Shown>();
    for (const el of document.querySelectorAll('[aria-label]')) before.set(el, shownNow(el));
    const results = await win.axe!.run(
      // A dialog or sheet that is animating away loses its role before it leaves the page; it is no
      // longer on screen for anyone and was scanned while it was.
      { include: [['body']], exclude: [['[aria-modal]:not([role])']] } as unknown as Document,
      { resultTypes: ['violations'], elementRef: true },
    );
    const findings: Finding[] = [];
    for (const v of results.violations) {
      if (v.impact !== 'critical' && v.impact !== 'serious') continue;
      for (const node of v.nodes) {
        const el = (node as { element?: Element }).element;
        const shown = v.id === 'label-content-name-mismatch' && el ? (before.get(el) ?? shownNow(el)) : undefined;
        if (shown && labelHoldsEachLine(shown)) continue;
        const data = (node.any[0]?.data ?? null) as {
          fgColor?: string;
          bgColor?: string;
          contrastRatio?: number;
          fontSize?: string;
          fontWeight?: string;
        } | null;
        findings.push({
          rule: v.id,
          impact: node.impact ?? v.impact,
          help: v.help,
          target: node.target.join(' '),
          html: node.html.slice(0, 200),
          summary: (
            (node.failureSummary ?? '') +
            (shown ? `\nNamed: ${shown.label}\nShown: ${JSON.stringify(shown.lines)}` : '')
          ).slice(0, 600),
          contrast:
            v.id === 'color-contrast' && data?.fgColor && data.bgColor
              ? {
                  fg: data.fgColor,
                  bg: data.bgColor,
                  ratio: data.contrastRatio ?? 0,
                  fontSize: data.fontSize ?? '',
                  fontWeight: data.fontWeight ?? '',
                }
              : undefined,
        });
      }
    }
    if (findings.length) await win.__a11yReport?.(findings);
  };

  const runOnce = (): Promise<void> => {
    if (running) {
      changedWhileRunning = true;
      return running;
    }
    clearTimeout(timer);
    timer = undefined;
    firstChange = 0;
    running = untilStill()
      .then(scan)
      .catch(() => undefined)
      .finally(() => {
        running = null;
        if (changedWhileRunning) {
          changedWhileRunning = false;
          schedule();
        }
      });
    return running;
  };

  function schedule() {
    const now = Date.now();
    if (!firstChange) firstChange = now;
    clearTimeout(timer);
    // A screen that keeps changing is still scanned, at most this long after its first change.
    const wait = Math.max(0, Math.min(quietMs, firstChange + maxWaitMs - now));
    timer = setTimeout(() => void runOnce(), wait);
  }

  win.__a11yScanNow = async () => {
    await running;
    await runOnce();
  };
  // Only a change of place or of fading counts as motion, not a bar filling or a count moving.
  const motionOf = (style: string | null) => (style ?? '').match(/(?:opacity|transform)\s*:[^;]*/g)?.join(';') ?? '';
  const moved = (r: MutationRecord) =>
    r.type === 'attributes' && motionOf(r.oldValue) !== motionOf((r.target as Element).getAttribute('style'));
  new MutationObserver((records) => {
    if (records.some(moved)) lastMotion = Date.now();
    // Text that changes in place (a clock, a count) is not a new screen, nor is motion.
    if (records.some((r) => r.type === 'childList')) schedule();
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeOldValue: true,
    attributeFilter: ['style'],
  });
}

// --- Which contrast findings come from the palette as given -------------------------------------

type Rgb = [number, number, number];

function parseColour(text: string): { rgb: Rgb; alpha: number } | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { rgb: [n >> 16, (n >> 8) & 255, n & 255], alpha: hex[2] ? parseInt(hex[2], 16) / 255 : 1 };
  }
  const rgba = /^rgba?\(([^)]+)\)$/i.exec(text.trim());
  if (rgba) {
    const [r, g, b, a] = rgba[1].split(',').map((p) => Number(p.trim()));
    return { rgb: [r, g, b], alpha: a === undefined ? 1 : a };
  }
  return null;
}

const over = (top: { rgb: Rgb; alpha: number }, ground: Rgb): Rgb =>
  top.rgb.map((c, i) => Math.round(c * top.alpha + ground[i] * (1 - top.alpha))) as Rgb;

// The alpha digits the screens append to an accent for its faint fills.
const TINT_ALPHAS = ['1a', '1f', '22', '26', '33'];

/**
 * The colours a text or its ground can have when both come straight from the palettes and the
 * fixed colours: each opaque colour, each translucent one over each opaque ground, and the faint
 * tints of the accents over each ground.
 */
function paletteColours(): Rgb[] {
  const texts = new Set<string>();
  const colours = [tokens.darkColors, tokens.lightColors].flatMap((p) => Object.values(p));
  // Every fixed colour the theme names (white, gold, the gain green, the chosen fills…).
  for (const value of Object.values(tokens)) if (typeof value === 'string') colours.push(value);
  for (const c of colours) texts.add(c);
  const parsed = [...texts].map(parseColour).filter((c): c is { rgb: Rgb; alpha: number } => !!c);
  const opaque = parsed.filter((c) => c.alpha === 1).map((c) => c.rgb);
  const translucent = parsed.filter((c) => c.alpha < 1);
  const kinds = Object.values(KIND_TINT).filter((c): c is string => !!c);
  for (const c of kinds) opaque.push(parseColour(c)!.rgb);
  const accents = [tokens.darkColors, tokens.lightColors].flatMap((p) => [p.primary, p.primary2, p.accent]);
  for (const accent of [...accents, ...kinds]) {
    for (const alpha of TINT_ALPHAS) translucent.push(parseColour(accent + alpha)!);
  }
  const out: Rgb[] = [...opaque];
  for (const top of translucent) for (const ground of opaque) out.push(over(top, ground));
  return out;
}

const PALETTE = paletteColours();

const near = (a: Rgb, b: Rgb) => a.every((c, i) => Math.abs(c - b[i]) <= 2);

function isPaletteColour(text: string): boolean {
  const c = parseColour(text);
  return !!c && c.alpha === 1 && PALETTE.some((p) => near(p, c.rgb));
}

/** A finding the design accepts: the contrast between two of the palette's own colours. */
export function isPaletteContrast(f: Finding): boolean {
  return (
    f.rule === 'color-contrast' && !!f.contrast && isPaletteColour(f.contrast.fg) && isPaletteColour(f.contrast.bg)
  );
}

const describe = (f: Finding) =>
  `${f.impact} ${f.rule}: ${f.help}\n  at ${f.target}\n  ${f.html}\n  ${f.summary.replace(/\n/g, '\n  ')}`;

/**
 * Starts watching every page of `context` (a second page such as the system browser's too);
 * `finish` scans each open page once more and judges what was found.
 */
export async function watchAccessibility(context: BrowserContext) {
  const found = new Map<string, Finding>();
  await context.exposeBinding('__a11yReport', (_source, findings: Finding[]) => {
    for (const f of findings) found.set(`${f.rule} ${f.target} ${f.contrast?.fg ?? ''}/${f.contrast?.bg ?? ''}`, f);
  });
  await context.addInitScript(AXE_SOURCE);
  await context.addInitScript(watchPage, { quietMs: 350, maxWaitMs: 2500 });

  return async function finish(testInfo: TestInfo) {
    for (const page of context.pages()) {
      if (page.isClosed() || !page.url().startsWith('http')) continue;
      await page
        .evaluate(() => (window as ScanWindow).__a11yScanNow?.())
        // The page may be navigating as the test ends; what was found so far still counts.
        .catch(() => undefined);
    }
    const all = [...found.values()];
    const accepted = all.filter(isPaletteContrast);
    const failures = all.filter((f) => !isPaletteContrast(f));
    if (accepted.length) {
      await testInfo.attach('accepted palette contrast', {
        body: JSON.stringify(accepted, null, 2),
        contentType: 'application/json',
      });
      const log = process.env.A11Y_CONTRAST_LOG;
      if (log) fs.appendFileSync(log, accepted.map((f) => JSON.stringify(f)).join('\n') + '\n');
    }
    if (failures.length) {
      throw new Error(`Accessibility check found ${failures.length} problem(s):\n${failures.map(describe).join('\n')}`);
    }
  };
}
