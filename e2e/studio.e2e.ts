/*
 * Runs the Create tab and its studio in a browser against a dev service whose generation jobs are
 * shortened to a few seconds. Each test opens the app as a new user, picks a card or an idea of
 * the hub, fills in the form and follows the job from its progress line to its result or error.
 * The service's request log is read as well, to check the exact choices that were sent and that a
 * form refused on the page sent nothing. Songs, lyrics, covers and voice conversion are covered,
 * mostly in Persian, with a group of tests in English.
 */
import type { Page } from '@playwright/test';

import { type Account, expect, type Language, type OpenAsNewUser, type Service, test } from './fixtures';

/** A generation job goes through its queued and processing stages. */
const GENERATION_TIMEOUT = 15_000;

/** A card of the Create hub, named by its title and the line beneath it. */
const hubCard = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}.`) }).first();

type Item = { id: number; kind: string; title: string; source?: string | null; stream_url_high?: string | null };
type Seen = { requests: { method: string; path: string; body: unknown }[] };

/** Jobs end in about three seconds: half a second queued, then processing. */
async function quickJobs(service: Service) {
  // 500 + 2500 ms makes 3 seconds, far below the 15 of GENERATION_TIMEOUT, yet long enough for the
  // tests to catch the progress line before the result replaces it.
  await service.control('/generation-timing', { queuedMs: 500, processingMs: 2500 });
}

/**
 * The token lets a test read the account's data straight from the service, apart from the page's
 * own session.
 */
async function tokenOf(service: Service, account: Account): Promise<string> {
  return ((await service.control('/token', { username: account.username })) as { access_token: string }).access_token;
}

async function ownItems(service: Service, token: string): Promise<Item[]> {
  const res = await fetch(`${service.origin}/api/v1/users/me/songs`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as Item[];
}

/**
 * The POST requests logged for a path, oldest first, so callers take the latest with at(-1). Other
 * methods are dropped so that they don't disturb the counts.
 */
async function sent(service: Service, path: string) {
  return ((await service.control('/requests', { path })) as Seen).requests.filter((r) => r.method === 'POST');
}

const CREATE_TAB = {
  fa: { tab: 'بساز', hubLine: 'چی می‌خوای بسازی؟' },
  en: { tab: 'Create', hubLine: 'What do you want to make?' },
} as const;

/** Opens the app signed in as a fresh account and goes to the Create tab. */
async function openCreateTab(page: Page, openAsNewUser: OpenAsNewUser, language: Language = 'fa') {
  // The account is returned for tests that go on to read its data. Waiting for the hub's line
  // makes sure the cards are there before a caller taps one.
  const { tab, hubLine } = CREATE_TAB[language];
  const account = await openAsNewUser({ language });
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByText(hubLine, { exact: true })).toBeVisible();
  return account;
}

// Set before each test, so none relies on an earlier one having shortened the jobs.
test.beforeEach(async ({ service }) => quickJobs(service));
test.afterEach(async ({ service }) => {
  await service.control('/clear');
});

test('a song made in the studio finishes, plays, is published and is found in the own songs', async ({
  page,
  service,
  consoleErrors,
  openAsNewUser,
}) => {
  const account = await openCreateTab(page, openAsNewUser);
  const token = await tokenOf(service, account);
  await hubCard(page, 'ساخت آهنگ').click();
  await expect(page.getByText('استودیوی هوش مصنوعی', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'آهنگ', exact: true })).toHaveAttribute('aria-selected', 'true');

  const prompt = page.getByRole('textbox', { name: /^آهنگت رو توصیف کن\.\.\./ });
  // Three characters but only two letters: the form still calls it too short, so a trailing space
  // doesn't help a prompt through.
  await prompt.fill('ab ');
  await page.getByRole('button', { name: 'ساخت آهنگ', exact: true }).click();
  await expect(page.getByText('توضیح آهنگ خیلی کوتاهه', { exact: true })).toBeVisible();
  await prompt.fill('یه آهنگ آرام برای شب‌های بارونی');
  await page.getByRole('button', { name: 'پاپ', exact: true }).click();
  await page.getByRole('button', { name: 'ساخت آهنگ', exact: true }).click();

  await expect(page.getByText('در حال ساخت آهنگ... چند دقیقه طول می‌کشه', { exact: true })).toBeVisible();
  // The other modes are locked while a job runs.
  await expect(page.getByRole('tab', { name: 'کاور', exact: true })).toBeDisabled();
  const request = (await sent(service, '/api/v1/ai/generate/song')).at(-1)!;
  // Only the prompt and the genre were set by the test; the other values are the form's defaults.
  // The genre goes out as the English 'Pop' although its button is Persian, while the mood is sent
  // in Persian. Fields not listed here are not checked.
  expect(request.body).toMatchObject({
    prompt: 'یه آهنگ آرام برای شب‌های بارونی',
    genre: 'Pop',
    mood: 'آرام',
    language: 'fa',
    vocal_style: null,
    bpm: 120,
    structure: ['verse', 'chorus'],
    energy: 0.5,
  });

  const play = page.getByRole('button', { name: '▶ پخش', exact: true });
  await expect(play).toBeVisible({ timeout: GENERATION_TIMEOUT });
  await play.click();
  // The button changes its name from play to pause once the sound runs, so finding the new name
  // shows that the tap took effect.
  await expect(page.getByRole('button', { name: '⏸ توقف', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '⏸ توقف', exact: true }).click();

  const title = page.getByRole('textbox', { name: 'عنوان برای انتشار', exact: true });
  // The title starts out as the prompt. It is then replaced by one with spaces around it, and the
  // service must hold that title without them.
  await expect(title).toHaveValue('یه آهنگ آرام برای شب‌های بارونی');
  await title.fill('  باران شبانه ');
  await page.getByRole('button', { name: 'انتشار در پروفایلم', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'منتشر شد 🎉' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('با موفقیت منتشر شد.', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'باشه', exact: true }).click();
  // Closing the dialog leaves the studio altogether and lands on the hub, where the remix card is
  // tapped later.
  await expect(page.getByText('استودیوی هوش مصنوعی', { exact: true })).toHaveCount(0);
  await expect(page.getByText('چی می‌خوای بسازی؟', { exact: true })).toBeVisible();

  // The account was made for this test, so the first of its songs is the one just published.
  const [mine] = await ownItems(service, token);
  expect(mine).toMatchObject({ title: 'باران شبانه', kind: 'song', source: 'ai' });
  expect(mine.stream_url_high).toMatch(/\.wav$/);

  // The remix card opens the studio on the own songs, where the new song is offered.
  await hubCard(page, 'ریمیکس').click();
  await expect(page.getByRole('tab', { name: 'ریمیکس', exact: true })).toHaveAttribute('aria-selected', 'true');
  // Part of the title is enough for the search to offer the song.
  await page.getByRole('textbox', { name: 'جست‌وجوی آهنگ‌ها', exact: true }).fill('باران');
  await expect(page.getByRole('radio', { name: 'باران شبانه', exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a tab tapped while the song is being sent still shows its result', async ({
  page,
  service,
  consoleErrors,
  openAsNewUser,
}) => {
  await openCreateTab(page, openAsNewUser);
  await hubCard(page, 'ساخت آهنگ').click();
  await page.getByRole('textbox', { name: /^آهنگت رو توصیف کن\.\.\./ }).fill('یه آهنگ شاد');
  // Holds the answer back for 1.5 seconds, so that the tap on the other tab falls while the
  // request is still under way.
  await service.control('/delay', { path: '/api/v1/ai/generate/song', ms: 1500 });
  await page.getByRole('button', { name: 'ساخت آهنگ', exact: true }).click();
  await page.getByRole('tab', { name: 'کاور', exact: true }).click();
  // The cover form has to be seen within that delay, because the answer then brings the song tab
  // back, as the next two checks show.
  await expect(page.getByText('کاور رو توصیف کن', { exact: true })).toBeVisible();
  await expect(page.getByText('در حال ساخت آهنگ... چند دقیقه طول می‌کشه', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'آهنگ', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '▶ پخش', exact: true })).toBeVisible({ timeout: GENERATION_TIMEOUT });
  expect(consoleErrors).toEqual([]);
});

/** A real WAV file: a short 16-bit mono tone. */
function wavFile(name: string) {
  const rate = 8000;
  // 8000 bytes at 2 bytes a sample make 4000 samples, half a second at this rate. The loop runs to
  // rate / 2 for that reason, and its last sample is written at offset 7998.
  const data = Buffer.alloc(rate);
  for (let i = 0; i < rate / 2; i++)
    data.writeInt16LE(Math.round(6000 * Math.sin((2 * Math.PI * 440 * i) / rate)), i * 2);
  // The standard 44-byte WAV header, with its numbers in little-endian order.
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 36 + 8000 = 8036 for a file of 8044
  // bytes.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  // The format chunk is 16 bytes long: PCM (1), one channel, the sample rate, then bytes per
  // second (8000 * 2 = 16000), bytes per sample frame (2) and bits per sample (16). These must
  // agree with each other and with the samples above, or the tone would be read wrongly.
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return { name, mimeType: 'audio/wav', buffer: Buffer.concat([head, data]) };
}

test('a voice conversion goes out only with a file and the consent, and plays its result', async ({
  page,
  service,
  consoleErrors,
  openAsNewUser,
}) => {
  await openCreateTab(page, openAsNewUser);
  await hubCard(page, 'تبدیل صدا').click();
  await expect(page.getByRole('tab', { name: 'تبدیل صدا', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The studio's tab has the same name, so the role tells the two apart, and the exact match
  // leaves out the hub's card, whose name runs on into its second line.
  const submit = page.getByRole('button', { name: 'تبدیل صدا', exact: true });
  await submit.click();
  await expect(page.getByText('اول یه فایل صوتی انتخاب کن', { exact: true })).toBeVisible();

  // Started before the tap that opens the chooser, so that the event can't slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب فایل صوتی', exact: true }).click();
  await (await chooser).setFiles(wavFile('my-singing.wav'));
  // The picker's button takes the name of the chosen file, which shows that the form holds it.
  await expect(page.getByRole('button', { name: 'my-singing.wav', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'بم', exact: true }).click();
  await submit.click();
  await expect(page.getByText('برای تبدیل صدا باید رضایتت رو تایید کنی', { exact: true })).toBeVisible();
  // Submit has been tapped twice by now, without a file and then without the consent, and neither
  // tap may have reached the service.
  expect(await sent(service, '/api/v1/ai/voice/convert')).toHaveLength(0);

  await page.getByRole('switch', { name: 'رضایت می‌دم صدام با هوش مصنوعی پردازش بشه', exact: true }).click();
  await submit.click();
  await expect(page.getByText('در حال تبدیل صدا... چند دقیقه طول می‌کشه', { exact: true })).toBeVisible();
  // The progress line is awaited first, so the request has been sent by the time the log is read.
  expect(await sent(service, '/api/v1/ai/voice/convert')).toHaveLength(1);
  await expect(page.getByRole('button', { name: '▶ پخش', exact: true })).toBeVisible({ timeout: GENERATION_TIMEOUT });
  // The result of a conversion can be played, but unlike a song it isn't offered for publishing.
  await expect(page.getByRole('button', { name: 'انتشار در پروفایلم', exact: true })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('in English', () => {
  test('lyrics and a cover are made; a refused request and a failing prompt show their texts', async ({
    page,
    service,
    context,
    consoleErrors,
    openAsNewUser,
  }) => {
    await openCreateTab(page, openAsNewUser, 'en');
    await hubCard(page, 'Write song lyrics').click();
    await expect(page.getByText('AI Studio', { exact: true })).toBeVisible();
    const topic = page.getByRole('textbox', { name: /^Write the lyrics topic/ });
    await topic.fill('missing my home town');
    await page.getByRole('button', { name: 'Sad', exact: true }).click();

    // The service refuses once; the line shows its text and the form can be sent again.
    await service.control('/fail', {
      path: '/api/v1/ai/generate/lyrics',
      status: 402,
      body: { detail: "You don't have enough coins" },
    });
    await page.getByRole('button', { name: 'Write lyrics', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText(/coins/);
    // The same form is sent again with nothing typed anew, so the refusal must have kept the topic
    // and the mood.
    await page.getByRole('button', { name: 'Write lyrics', exact: true }).click();
    await expect(page.getByText('Writing the lyrics...', { exact: true })).toBeVisible();
    const lyrics = page.getByTestId('studio-lyrics');
    await expect(lyrics).toContainText('missing my home town', { timeout: GENERATION_TIMEOUT });
    const request = (await sent(service, '/api/v1/ai/generate/lyrics')).at(-1)!;
    // The whole body is compared, so an extra field fails too. The lyrics' language is 'fa' even
    // in the English interface, because it is a choice of the form and not the language of the
    // labels.
    expect(request.body).toEqual({
      topic: 'missing my home town',
      language: 'fa',
      mood: 'Sad',
      rhyme: true,
      length: 'medium',
      style: null,
    });
    await page.getByTestId('brand-header-back').click();

    await hubCard(page, 'Make a cover').click();
    await page.getByRole('button', { name: 'A lone astronaut on an unknown planet', exact: true }).click();
    await page.getByRole('button', { name: 'Neon', exact: true }).click();
    await page.getByRole('button', { name: 'Make a cover', exact: true }).click();
    await expect(page.getByText('Designing the cover...', { exact: true })).toBeVisible();
    const cover = page.getByTestId('studio-cover');
    await expect(cover).toBeVisible({ timeout: GENERATION_TIMEOUT });
    // An image element is visible before its picture has loaded, and complete is also true for a
    // broken one. A natural width above 0 shows that the picture was really decoded.
    await expect
      .poll(() => cover.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const coverRequest = (await sent(service, '/api/v1/ai/generate/cover')).at(-1)!;
    // The tapped example serves as both the description and the song name. The style goes out as
    // the lower-case 'neon', not as its label, and the mood is the untouched default.
    expect(coverRequest.body).toEqual({
      description: 'A lone astronaut on an unknown planet',
      mood: 'Calm',
      style: 'neon',
      song_name: 'A lone astronaut on an unknown planet',
      artist_name: null,
    });
    await page.getByTestId('brand-header-back').click();

    await hubCard(page, 'Make a song').click();
    // No failure is set up through the control endpoint here: the wording of the prompt makes the
    // job itself fail, so the error comes after the request was accepted, unlike the refused
    // lyrics above.
    await page.getByRole('textbox', { name: /^Describe your song\.\.\./ }).fill('please fail this one');
    await page.getByRole('button', { name: 'Make a song', exact: true }).click();
    await expect(page.getByText('Something went wrong — please try again', { exact: true })).toBeVisible({
      timeout: GENERATION_TIMEOUT,
    });
    await expect(page.getByRole('button', { name: 'Make a song', exact: true })).toHaveCount(0);
    // Everything happened in the one page; no step may have opened another tab or window.
    expect(context.pages()).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('the advanced options: a dismissed change is lost, an applied one is sent', async ({
    page,
    service,
    consoleErrors,
    openAsNewUser,
  }) => {
    await openCreateTab(page, openAsNewUser, 'en');
    // An idea of the hub opens the song mode with its sentence in the run's language.
    await page.getByRole('button', { name: 'Birthday song', exact: true }).click();
    await expect(page.getByRole('textbox', { name: /^Describe your song\.\.\./ })).toHaveValue(
      'A happy, energetic birthday song with a clap-along beat',
    );
    const summary = page.getByRole('button', { name: /^Advanced options/ });
    // The line sums up the settings in force. It is the yardstick for both halves of the test:
    // unchanged after going back, changed after applying.
    await expect(summary).toContainText('Female · 120 BPM · 30 seconds');
    await summary.click();
    await page.getByRole('button', { name: 'Duet', exact: true }).click();
    // More than one such header can be in the page while the options are open; the last is that of
    // the options. Going back this way must drop the chosen Duet.
    await page.getByTestId('brand-header-back').last().click();
    await expect(summary).toContainText('Female · 120 BPM · 30 seconds');
    await summary.click();
    // Duet is chosen again because the first choice was thrown away.
    await page.getByRole('button', { name: 'Duet', exact: true }).click();
    await page.getByRole('button', { name: '45 seconds', exact: true }).click();
    await page.getByRole('button', { name: 'Apply settings', exact: true }).click();
    await expect(summary).toContainText('Duet · 120 BPM · 45 seconds');
    // The example replaces the birthday sentence, as the prompt in the request shows, but must
    // leave the applied settings alone.
    await page.getByRole('button', { name: 'Try an example', exact: true }).click();
    await page.getByRole('button', { name: 'Make a song', exact: true }).click();
    await expect(page.getByText('Making your song... this takes a few minutes', { exact: true })).toBeVisible();
    const request = (await sent(service, '/api/v1/ai/generate/song')).at(-1)!;
    // One choice sets several fields: Duet becomes the style 'duet' with a 'neutral' gender, in
    // place of the default Female. The label '45 seconds' is sent as the number 45.
    expect(request.body).toMatchObject({
      prompt: 'An emotional pop song about a breakup, with female vocals and a modern beat',
      mood: 'Calm',
      vocal: 'vocal',
      vocal_gender: 'neutral',
      vocal_style: 'duet',
      length_seconds: 45,
    });
    expect(consoleErrors).toEqual([]);
  });
});
