// The accessibility check every browser test gets: axe-core scans the page each time what is on
// screen settles after a change (a new screen, a dialog, a sheet), and once more when the test ends.
// A test fails on any critical finding and on any serious one, except the few contrast pairs the
// design accepts (contrast.ts), which are attached to the test, as are the lesser findings. A page
// of the app that was never scanned, or a scan that could not run, fails the test too.
import fs from 'node:fs';

import type { BrowserContext, Page, TestInfo } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

import { acceptedPair, type ContrastData } from './contrast';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** A finding as it leaves the page: small, and enough to find the element again. */
export type Finding = {
  rule: string;
  impact: ImpactValue | null | undefined;
  help: string;
  target: string;
  html: string;
  summary: string;
  contrast?: ContrastData;
};

type ScanWindow = Window & {
  axe?: { run: (context: Document, options: object) => Promise<AxeResults> };
  /** Called after every scan that ran, with what it found (perhaps nothing). */
  __a11yReport?: (findings: Finding[]) => Promise<void>;
  /** Called when a scan could not run. */
  __a11yFailed?: (message: string) => Promise<void>;
  /** Called once a document shows the app. */
  __a11yAppPage?: () => Promise<void>;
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
  // A CSS animation that ends (a dialog fading in) is motion too; one that never ends (a spinner) is not.
  const animating = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
  // react-native-web gives a dialog its role only once it has faded in, a render after its animation
  // ends: until then it is still opening. (One under another never gets it, and is scanned as it is.)
  const opening = () => [...document.querySelectorAll('[aria-modal]:not([role])')].some((el) => !closing(el));
  const untilStill = async () => {
    const start = Date.now();
    while ((stillFor() < quietMs || animating() || opening()) && Date.now() - start < maxWaitMs) {
      await new Promise((resolve) => setTimeout(resolve, Math.max(50, quietMs - stillFor())));
    }
  };

  // A dialog animating closed: its animated frame has stopped taking touches while it plays its way out.
  const closing = (dialog: Element) => {
    for (let el: Element | null = dialog; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.pointerEvents === 'none' && style.animationName !== 'none') return true;
    }
    return false;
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
    if (!win.axe) throw new Error('axe-core is not loaded in the page');
    const before = new Map<Element, Shown>();
    for (const el of document.querySelectorAll('[aria-label]')) before.set(el, shownNow(el));
    // A dialog on its way out is no longer on screen for anyone, and was scanned while it was.
    const leaving = [...document.querySelectorAll('[aria-modal]')].filter(closing);
    for (const el of leaving) el.setAttribute('data-a11y-leaving', '');
    let results: AxeResults;
    try {
      results = await win.axe.run({ include: [['body']], exclude: [['[data-a11y-leaving]']] } as unknown as Document, {
        resultTypes: ['violations'],
        elementRef: true,
      });
    } finally {
      for (const el of leaving) el.removeAttribute('data-a11y-leaving');
    }
    const findings: Finding[] = [];
    for (const v of results.violations) {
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
          impact: v.impact ?? node.impact,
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
    await win.__a11yReport?.(findings);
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
      .catch((error: unknown) =>
        win.__a11yFailed?.(error instanceof Error ? (error.stack ?? error.message) : String(error)),
      )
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
  let app = false;
  new MutationObserver((records) => {
    if (!app && document.getElementById('root')) {
      app = true;
      void win.__a11yAppPage?.();
    }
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

/** A finding the design accepts: one of the contrast pairs it lists. */
export const isAcceptedContrast = (f: Finding): boolean =>
  f.rule === 'color-contrast' && !!f.contrast && !!acceptedPair(f.contrast);

/** A finding that fails the test: critical, or serious and not an accepted contrast pair. */
export const fails = (f: Finding): boolean =>
  f.impact === 'critical' || (f.impact === 'serious' && !isAcceptedContrast(f));

const describe = (f: Finding) =>
  `${f.impact} ${f.rule}: ${f.help}\n  at ${f.target}\n  ${f.html}\n  ${f.summary.replace(/\n/g, '\n  ')}`;

/** Scans the app's page now, for a test that leaves it before it would be scanned by itself. */
export async function scanNow(page: Page) {
  const installed = await page.evaluate(async () => {
    const scan = (window as ScanWindow).__a11yScanNow;
    if (scan) await scan();
    return !!scan;
  });
  if (!installed) throw new Error(`the accessibility scanner is not installed at ${page.url()}`);
}

const attach = (testInfo: Pick<TestInfo, 'attach'>, name: string, findings: Finding[]) =>
  testInfo.attach(name, { body: JSON.stringify(findings, null, 2), contentType: 'application/json' });

// The page is going away as the test ends (a last navigation, a closing window).
const PAGE_GONE = /Target page, context or browser has been closed|Execution context was destroyed|navigat/i;

/**
 * Starts watching every page of `context` (a second page such as the system browser's too);
 * `finish` scans each open page of the app once more and judges what was found.
 */
export async function watchAccessibility(context: BrowserContext) {
  const found = new Map<string, Finding>();
  const appPages = new Set<Page>();
  const scanned = new Set<Page>();
  const broken: string[] = [];
  await context.exposeBinding('__a11yReport', ({ page }, findings: Finding[]) => {
    scanned.add(page);
    for (const f of findings) found.set(`${f.rule} ${f.target} ${f.contrast?.fg ?? ''}/${f.contrast?.bg ?? ''}`, f);
  });
  await context.exposeBinding('__a11yFailed', ({ page }, message: string) => {
    broken.push(`${page.url()}: ${message}`);
  });
  await context.exposeBinding('__a11yAppPage', ({ page }) => {
    appPages.add(page);
  });
  await context.addInitScript(AXE_SOURCE);
  await context.addInitScript(watchPage, { quietMs: 350, maxWaitMs: 2500 });

  return async function finish(testInfo: Pick<TestInfo, 'attach'>) {
    for (const page of appPages) {
      if (page.isClosed()) continue;
      try {
        await scanNow(page);
      } catch (error) {
        // Leaving as the test ends is fine for a page already scanned; anything else is a scan that failed.
        if (!(scanned.has(page) && PAGE_GONE.test(String(error)))) broken.push(`${page.url()}: ${String(error)}`);
      }
    }
    for (const page of appPages) {
      if (!scanned.has(page)) broken.push(`a page of the app was never scanned (last at ${page.url()})`);
    }
    const all = [...found.values()];
    const accepted = all.filter(isAcceptedContrast);
    const failures = all.filter(fails);
    const lesser = all.filter((f) => !fails(f) && !isAcceptedContrast(f));
    if (accepted.length) {
      await attach(
        testInfo,
        'accepted contrast',
        accepted.map((f) => ({ ...f, where: acceptedPair(f.contrast!)?.where })),
      );
      const log = process.env.A11Y_CONTRAST_LOG;
      if (log) fs.appendFileSync(log, accepted.map((f) => JSON.stringify(f)).join('\n') + '\n');
    }
    if (lesser.length) await attach(testInfo, 'moderate and minor accessibility findings', lesser);
    const problems = [
      ...broken.map((b) => `The accessibility scan did not run: ${b}`),
      ...(failures.length
        ? [`Accessibility check found ${failures.length} problem(s):\n${failures.map(describe).join('\n')}`]
        : []),
    ];
    if (problems.length) throw new Error(problems.join('\n'));
  };
}
