// The accessibility scan itself: which contrast it accepts, and that a page it could not scan, or
// never scanned, fails. Small pages of its own, outside the app.
import type { Browser, TestInfo } from '@playwright/test';

import { watchAccessibility } from './a11y';
import { acceptedPair, type ContrastData } from './contrast';
import { expect, test } from './fixtures';
import { darkColors, GOLD, lightColors } from '../src/theme/tokens';

/**
 * Requests to this origin are answered by the route in `scannedPage`, so no server has to stand
 * behind it.
 */
const FIXTURE_ORIGIN = 'http://a11y.test';

test.describe('the accepted contrast pairs', () => {
  // Three arguments describe bold text at 13px; rows about another size or weight pass their own.
  const at = (fg: string, bg: string, ratio: number, fontSize = '9.8pt (13px)', fontWeight = 'bold'): ContrastData => ({
    fg,
    bg,
    ratio,
    fontSize,
    fontWeight,
  });

  // The last rows spoil one property of an accepted pair at a time: 11px for 13px, bold for
  // normal, a ratio of 3.9 for 4.36, or the two colours swapped. A pair is therefore accepted only
  // when colours, size, weight and ratio all fit, and a looser match in `acceptedPair` would turn
  // one of these rows red.
  const cases: [string, ContrastData, boolean][] = [
    ['a kind chip', at('#10b981', '#dbefec', 2.12), true],
    ['danger on the light ground, upper-case colours', at('#E11D48', '#F7F6FB', 4.36), true],
    ['the voice time', at('#9694ab', '#ffffff', 2.94, '8.3pt (11px)', 'normal'), true],
    ['the dark tab label', at(darkColors.primary, darkColors.surface, 4.32, '7.5pt (10px)'), true],
    ["the palette's gold on the light ground", at(GOLD, lightColors.bg, 1.55), false],
    ['gold on a card', at(GOLD, lightColors.surface, 1.67), false],
    ['an accepted pair at another size', at('#10b981', '#dbefec', 2.12, '8.3pt (11px)'), false],
    ['an accepted pair at another weight', at('#9694ab', '#ffffff', 2.94, '8.3pt (11px)', 'bold'), false],
    ['an accepted pair at another ratio', at('#e11d48', '#f7f6fb', 3.9), false],
    ['the colours of a pair swapped', at('#dbefec', '#10b981', 2.12), false],
    ['the muted text of the light palette on its ground', at(lightColors.muted, lightColors.surface2, 4.4), false],
  ];
  for (const [name, found, accepted] of cases) {
    test(`${name}: ${accepted ? 'accepted' : 'fails'}`, () => {
      expect(!!acceptedPair(found)).toBe(accepted);
    });
  }
});

type Attachment = { name: string; body: unknown };

/** A context of its own, scanned as the app's pages are, serving `html` at the fixture address. */
async function scannedPage(browser: Browser, html: string, { noAxe = false } = {}) {
  // The watcher is installed before `newPage`, because bindings and init scripts have to be in
  // place when the document loads.
  const context = await browser.newContext();
  const finish = await watchAccessibility(context);
  // Takes away the global that the injected axe source sets. `scan` looks for `win.axe` each time
  // it runs, so it throws instead of reporting.
  if (noAxe) await context.addInitScript(() => delete (window as { axe?: unknown }).axe);
  // The `lang` attribute is there because axe reports a page without one as a finding of its own,
  // which would spoil the cases that expect a pass.
  await context.route(`${FIXTURE_ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><html lang="en">${html}</html>` }),
  );
  const page = await context.newPage();
  const attachments: Attachment[] = [];
  // Stands in for the test's own `attach`, so the attachments can be compared here. Parsing the
  // JSON body back gives plain objects, with undefined fields dropped.
  const info: Pick<TestInfo, 'attach'> = {
    attach: async (name, options) => {
      attachments.push({ name, body: JSON.parse(String(options?.body)) });
    },
  };
  /** Judges the context's pages as a test's end does; the error it throws, or undefined. */
  const judge = async () => {
    // `finish` throws when the page fails, which is what several cases want, so the rejection
    // becomes a message to assert on.
    const error = await finish(info).then(
      () => undefined,
      (e: Error) => e.message,
    );
    // Closing comes after `finish`, which still scans the pages that are open.
    await context.close();
    return error;
  };
  return { page, judge, attachments };
}

/**
 * `id="root"` is what makes the watcher treat a document as the app. The title, `main` and `h1`
 * satisfy axe's page-level rules, so that findings come from `body` alone.
 */
const APP = (body: string) =>
  `<head><title>fixture</title></head><body><main><div id="root"><h1>Fixture</h1>${body}</div></main></body>`;

test.describe('the scan on a page', () => {
  test('gold text on the light ground fails, naming the colours', async ({ browser }) => {
    const { page, judge } = await scannedPage(
      browser,
      APP(`<p style="background:${lightColors.bg};color:${GOLD};font-size:13px">A new screen's gold line</p>`),
    );
    await page.goto(`${FIXTURE_ORIGIN}/`);
    const error = await judge();
    // The message prints each failure's rule, html and summary, so both the rule id and the colour
    // can be looked for in it.
    expect(error).toContain('color-contrast');
    expect(error).toContain(GOLD);
  });

  test('an accepted pair passes and is attached with where it shows', async ({ browser }) => {
    // Size and weight matter as much as the colours: 11px at the paragraph's normal weight is the
    // voice time pair from the table above, while bold would fail.
    const { page, judge, attachments } = await scannedPage(
      browser,
      APP(`<p style="background:#ffffff;color:#9694ab;font-size:11px">0:05</p>`),
    );
    await page.goto(`${FIXTURE_ORIGIN}/`);
    expect(await judge()).toBeUndefined();
    // Comparing the whole array also proves there is just one attachment with one entry. However
    // many scans ran, the watcher keeps a finding once per rule, target and colours.
    expect(attachments).toEqual([
      {
        name: 'accepted contrast',
        body: [expect.objectContaining({ rule: 'color-contrast', where: expect.stringContaining('voice time') })],
      },
    ]);
  });

  test('a moderate finding does not fail and is attached', async ({ browser }) => {
    // A heading that skips a level is a moderate finding.
    const { page, judge, attachments } = await scannedPage(browser, APP('<h4>Skipped a level</h4>'));
    await page.goto(`${FIXTURE_ORIGIN}/`);
    expect(await judge()).toBeUndefined();
    expect(attachments).toEqual([
      {
        name: 'moderate and minor accessibility findings',
        body: [expect.objectContaining({ rule: 'heading-order', impact: 'moderate' })],
      },
    ]);
  });

  test('a page where axe-core cannot run fails the test', async ({ browser }) => {
    const { page, judge } = await scannedPage(browser, APP('<p>Fine</p>'), { noAxe: true });
    await page.goto(`${FIXTURE_ORIGIN}/`);
    // The dot does not match a line break, so both parts must stand in the same problem line. A
    // second line, about the page never being scanned, may follow it.
    expect(await judge()).toMatch(/scan did not run.*axe-core is not loaded/);
  });

  test('a page of the app closed before any scan fails the test', async ({ browser }) => {
    const { page, judge } = await scannedPage(browser, APP('<p>Gone at once</p>'));
    await page.goto(`${FIXTURE_ORIGIN}/`);
    // A scan waits for at least 350 ms of quiet, so closing here gets in first. `finish` skips the
    // closed page when scanning but still counts it as a page of the app.
    await page.close();
    expect(await judge()).toContain('a page of the app was never scanned');
  });

  test('a page that is not the app is not scanned', async ({ browser }) => {
    // The nameless button would fail a scan, so a pass shows that none was made. Without `root`
    // the page is also not expected to have been scanned.
    const { page, judge } = await scannedPage(browser, '<body><button></button></body>');
    await page.goto(`${FIXTURE_ORIGIN}/`);
    expect(await judge()).toBeUndefined();
  });

  test('a dialog under another is scanned; only one animating closed is left out', async ({ browser }) => {
    // Each holds a button without a name, a serious finding, with an id that the finding's target names.
    const dialog = (id: string) =>
      `<div aria-modal="true" style="position:fixed;inset:0"><button id="${id}"></button></div>`;
    // The 60-second animation outlasts the scanner's 2.5-second limit on waiting for stillness, so
    // the scan starts while `leaving` is still on its way out. The style sits on the wrapper, not
    // the dialog, which works because the scanner checks the dialog's ancestors too.
    const { page, judge } = await scannedPage(
      browser,
      APP(
        `<style>@keyframes out { from { opacity: 1 } to { opacity: 0 } }</style>` +
          // A sheet under the topmost dialog: it has no role, and is on screen.
          `<div>${dialog('under')}</div>` +
          // A dialog playing its way out: it takes no touches while its animation runs.
          `<div style="pointer-events:none;animation:out 60s linear">${dialog('leaving')}</div>` +
          `<div role="dialog" aria-modal="true" aria-label="Top" style="position:fixed;inset:0"><p>top</p></div>`,
      ),
    );
    await page.goto(`${FIXTURE_ORIGIN}/`);
    const error = (await judge()) ?? '';
    // Both buttons have the same fault, so only the animated wrapper can explain why one is named
    // and the other is not.
    expect(error).toContain('#under');
    expect(error).not.toContain('#leaving');
  });
});
