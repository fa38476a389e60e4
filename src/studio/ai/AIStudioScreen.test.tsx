/*
 * Drives the AI studio screen through its modes: song, lyrics, cover, remix, video and voice, then
 * publishing. A fake fetch answers the requests, and the file picker and the system alert are
 * mocked, so each test controls what comes back and reads what was sent. The usual path is to
 * arrange an answer, open the screen, fill the form, press the submit button and settle, then
 * check the request body and the result card. Elements are found by their accessible role and
 * label, so those labels are part of what is tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { ContentItem, Generation } from '@/api';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';
import { settle } from '@test/settle';

import { pickAudioFile } from '../pickedFile';
import AIStudioScreen from './AIStudioScreen';

// Jest hoists this above the imports, so the screen gets the mocked picker and no real file dialog
// opens.
jest.mock('../pickedFile', () => ({ pickAudioFile: jest.fn() }));
const pick = jest.mocked(pickAudioFile);

const SONG_PROMPT = 'آهنگت رو توصیف کن... مثلا یه آهنگ پاپ احساسی درباره‌ی جدایی';
const SUMMARY_DEFAULT = 'زن · ۱۲۰ ضرب در دقیقه · ۳۰ ثانیه';

let fake: FetchFake;
let alertSpy: jest.SpyInstance;

// The picker's mock outlives each test, so it is reset here; otherwise an unused queued file could
// answer a later test.
beforeEach(() => {
  fake = installFetchFake();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  pick.mockReset();
});
// Puts the real Alert.alert back, so the next test's spy starts with no recorded calls.
afterEach(() => alertSpy.mockRestore());

/**
 * "Elsewhere" is a second route in the stack, there so a test can leave the studio; params carry
 * the initial mode or prompt.
 */
const open = (params?: object) => renderInStack(AIStudioScreen, ['Elsewhere'], params);
const tab = (name: string) => screen.getByRole('tab', { name });
// Buttons and the on/off chips alike.
const press = (name: string) => fireEvent.press(screen.getByRole(/^(button|togglebutton)$/, { name }));
/**
 * Finds the field by the song mode's label, so it works only while that tab is open; the lyrics
 * field has a label of its own.
 */
const typePrompt = (text: string) => fireEvent.changeText(screen.getByLabelText(SONG_PROMPT), text);
/**
 * The play count is fixed at 1200 so the picker's formatted count can be checked; kind is a
 * parameter because the picker filters on it.
 */
const song = (id: number, title: string, kind: ContentItem['kind'] = 'song'): ContentItem => ({
  id,
  title,
  kind,
  play_count: 1200,
  like_count: 0,
});
/**
 * Already completed in the first answer, so the result card can be checked without waiting for a
 * later status.
 */
const completedSong: Generation = { id: 'g1', status: 'completed', result_audio_url: '/media/g1.wav' };

describe('the song mode', () => {
  test('a short prompt is refused in the error line and sends nothing; three letters are sent whole', async () => {
    fake.on('POST', '/ai/generate/song', { body: { id: 'g1', status: 'queued' } });
    await open();
    // Five characters are typed but only two are letters, and it is refused, while the three of
    // "abc" pass below: trailing spaces do not count towards the minimum.
    typePrompt('ab   ');
    press('ساخت آهنگ');
    expect(screen.getByText('توضیح آهنگ خیلی کوتاهه')).toBeTruthy();
    expect(fake.all('POST')).toHaveLength(0);
    typePrompt('abc');
    press('ساخت آهنگ');
    expect(screen.queryByText('توضیح آهنگ خیلی کوتاهه')).toBeNull();
    await settle();
    // Untouched options are sent too, as null or as their default, so the request shows the form's
    // starting state.
    expect(fake.last('POST', '/ai/generate/song')?.body).toMatchObject({
      prompt: 'abc',
      genre: null,
      mood: 'آرام',
      energy: 0.5,
      vocal_style: null,
    });
    expect(screen.getByText('در حال ساخت آهنگ... چند دقیقه طول می‌کشه')).toBeTruthy();
  });

  test('a genre chip tapped twice is none again, and the route prompt is the text', async () => {
    fake.on('POST', '/ai/generate/song', { body: completedSong });
    await open({ initialPrompt: 'a birthday song' });
    // The second tap clears the genre, which is sent as null, while the mood tapped once replaces
    // its default.
    press('راک');
    press('راک');
    press('غمگین');
    press('ساخت آهنگ');
    await settle();
    expect(fake.last('POST')?.body).toMatchObject({ prompt: 'a birthday song', genre: null, mood: 'غمگین' });
  });

  test('after a successful submission the form is locked and the submit button is gone', async () => {
    fake.on('POST', '/ai/generate/song', { body: completedSong });
    await open();
    typePrompt('a calm song');
    press('ساخت آهنگ');
    await settle();
    expect(screen.queryByRole('button', { name: 'ساخت آهنگ' })).toBeNull();
    expect(tab('متن آهنگ').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled tab must change nothing, so the song tab is still the selected one
    // afterwards.
    fireEvent.press(tab('متن آهنگ'));
    expect(tab('آهنگ').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText(SONG_PROMPT).props.editable).toBe(false);
    expect(screen.getByRole('button', { name: /^گزینه‌های پیشرفته/ }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The play button and the pre-filled title of the result card.
    expect(screen.getByRole('button', { name: '▶ پخش' })).toBeTruthy();
    expect(screen.getByLabelText('عنوان برای انتشار').props.value).toBe('a calm song');
  });

  test('a failed submission shows its text and leaves everything enabled', async () => {
    // The latest arrangement answers first.
    fake.once('POST', '/ai/generate/song', { status: 500, body: {} });
    // This 402 is arranged last and therefore answers the first press; its detail is shown as the
    // service wrote it. The second press meets the 500, whose empty body leaves only the generic
    // text with the status.
    fake.once('POST', '/ai/generate/song', { status: 402, body: { detail: 'سکه‌هات کافی نیست' } });
    await open();
    typePrompt('a calm song');
    press('ساخت آهنگ');
    await settle();
    expect(screen.getByText('سکه‌هات کافی نیست')).toBeTruthy();
    press('ساخت آهنگ');
    await settle();
    expect(screen.queryByText('سکه‌هات کافی نیست')).toBeNull();
    expect(screen.getByText('Request failed (500)')).toBeTruthy();
    expect(tab('کاور').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a tab tapped while the song is being sent never hides its result', async () => {
    // The held request stays unanswered until resolve is called, which leaves time to change tabs
    // while the song is being sent.
    const answer = fake.hold('POST', '/ai/generate/song');
    await open();
    typePrompt('a calm song');
    press('ساخت آهنگ');
    await settle();
    fireEvent.press(tab('کاور'));
    expect(screen.getByText('کاور رو توصیف کن')).toBeTruthy();
    await act(async () => answer.resolve({ body: completedSong }));
    await settle();
    // The answer brings the song tab back, because the result belongs to the mode that sent it and
    // not to the tab in view.
    expect(tab('آهنگ').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: '▶ پخش' })).toBeTruthy();
  });

  // Both the text and the mood are shared between modes: the mood is picked on the lyrics tab and
  // leaves with the cover request.
  test('the text stays when moving to lyrics and cover, and is sent as their topic and description', async () => {
    fake.on('POST', '/ai/generate/cover', { body: { id: 'g2', status: 'queued' } });
    await open();
    typePrompt('purple waves');
    fireEvent.press(tab('متن آهنگ'));
    press('غمگین');
    fireEvent.press(tab('کاور'));
    expect(screen.getByDisplayValue('purple waves')).toBeTruthy();
    press('ساخت کاور');
    await settle();
    // The whole body is compared. The one typed text fills both description and song_name, and
    // options left alone go as null.
    expect(fake.last('POST')?.body).toEqual({
      description: 'purple waves',
      mood: 'غمگین',
      style: null,
      song_name: 'purple waves',
      artist_name: null,
    });
    expect(screen.getByText('در حال طراحی کاور...')).toBeTruthy();
  });
});

describe('the advanced options', () => {
  const summary = () => screen.getByRole('button', { name: /^گزینه‌های پیشرفته/ });

  // The modal edits a draft. Going back drops it, so duet and guitar are unset when it opens
  // again; only the apply button moves the draft into the summary and the next request.
  test('a dismissed modal throws its changes away; an applied one changes the summary and the request', async () => {
    fake.on('POST', '/ai/generate/song', { body: { id: 'g1', status: 'queued' } });
    await open();
    expect(summary().props.accessibilityLabel).toContain(SUMMARY_DEFAULT);
    fireEvent.press(summary());
    press('دونفره');
    press('گیتار');
    // Several header back buttons can be in the tree at once; the last one is pressed to leave the
    // modal without applying.
    fireEvent.press(screen.getAllByTestId('brand-header-back').at(-1)!);
    expect(summary().props.accessibilityLabel).toContain(SUMMARY_DEFAULT);
    fireEvent.press(summary());
    expect(screen.getByRole('togglebutton', { name: 'زن' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('togglebutton', { name: 'گیتار' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    press('دونفره');
    press('۶۰ ثانیه');
    press('اعمال تنظیمات');
    expect(summary().props.accessibilityLabel).toContain('دونفره · ۱۲۰ ضرب در دقیقه · ۶۰ ثانیه');
    typePrompt('two voices');
    press('ساخت آهنگ');
    await settle();
    // The single duet chip sets three fields together: vocal, a neutral gender and the duet style.
    // Length goes from the default 30 seconds to 60.
    expect(fake.last('POST')?.body).toMatchObject({
      vocal: 'vocal',
      vocal_gender: 'neutral',
      vocal_style: 'duet',
      length_seconds: 60,
    });
  });
});

describe('remix and video', () => {
  test('opening in remix mode asks for the own songs; the picker offers songs only and pre-fills the remix title', async () => {
    fake.on('GET', '/users/me/songs', { body: [song(1, 'Rain'), song(2, 'Clip', 'video'), song(3, 'Snow')] });
    fake.on('POST', '/ai/remix', { body: { id: 'g3', status: 'completed', result_audio_url: '/media/r.wav' } });
    await open({ initialMode: 'remix' });
    await settle();
    expect(screen.queryByRole('radio', { name: 'Clip' })).toBeNull();
    // Three items arrive and one is a video, so two play counts remain, each 1200 written with
    // Persian digits.
    expect(screen.getAllByText('۱٬۲۰۰ پخش')).toHaveLength(2);
    // Pressed before a song is chosen, so the form answers with its own error line.
    press('ساخت ریمیکس');
    expect(screen.getByText('اول یه آهنگ انتخاب کن')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Snow' }));
    press('لوفای');
    press('ساخت ریمیکس');
    await settle();
    // The style chip shows a Persian label but sends the service's key, lofi, and the song travels
    // as its id alone.
    expect(fake.last('POST')?.body).toEqual({ song_id: 3, target_style: 'lofi' });
    expect(screen.getByLabelText('عنوان برای انتشار').props.value).toBe('Snow (ریمیکس)');
    // Choosing a song and submitting must not load the list again.
    expect(fake.all('GET', '/users/me/songs')).toHaveLength(1);
  });

  test('a failed late answer never empties a list an earlier answer filled', async () => {
    // The latest arrangement answers first.
    const second = fake.hold('GET', '/users/me/songs');
    // Arranged second, so it answers the request made on opening; the one above answers the
    // request made by the tab change.
    const first = fake.hold('GET', '/users/me/songs');
    await open({ initialMode: 'remix' });
    // The list is still unanswered when the video tab opens, so that mode asks again and two
    // requests are in flight.
    fireEvent.press(tab('موزیک ویدیو'));
    await settle();
    expect(fake.all('GET', '/users/me/songs')).toHaveLength(2);
    await act(async () => first.resolve({ body: [song(1, 'Rain')] }));
    // The failure arrives after the songs did, and it must leave the filled list alone.
    await act(async () => second.resolve({ status: 500, body: {} }));
    await settle();
    expect(screen.getByRole('radio', { name: 'Rain' })).toBeTruthy();
  });

  test('a failed load shows the empty picker and is not asked again', async () => {
    fake.once('GET', '/users/me/songs', { status: 500, body: {} });
    await open({ initialMode: 'video' });
    await settle();
    expect(screen.getByText('هنوز آهنگی منتشر نکردی')).toBeTruthy();
    // Were a failed load treated as not yet loaded, the open picker could keep asking; the count
    // stays at one.
    expect(fake.all('GET', '/users/me/songs')).toHaveLength(1);
  });
});

describe('the voice mode', () => {
  const file = { uri: 'blob:me', name: 'me.wav', mimeType: 'audio/wav', size: 44 };

  const consent = () => screen.getByLabelText('رضایت می‌دم صدام با هوش مصنوعی پردازش بشه');

  // Each requirement is tried with the other one missing: first consent without a file, then a
  // file without consent. Only when both are present does the single request go out.
  test('no conversion is sent without the file or while the consent switch is off', async () => {
    fake.on('POST', '/ai/voice/convert', { body: { id: 'g4', status: 'queued' } });
    await open({ initialMode: 'voice' });
    fireEvent(consent(), 'valueChange', true);
    press('تبدیل صدا');
    expect(screen.getByText('اول یه فایل صوتی انتخاب کن')).toBeTruthy();
    fireEvent(consent(), 'valueChange', false);
    // A null pick means no file was chosen; the next pick then supplies one, so an empty attempt
    // does not block a later one.
    pick.mockResolvedValueOnce(null);
    press('انتخاب فایل صوتی');
    await settle();
    pick.mockResolvedValueOnce(file);
    press('انتخاب فایل صوتی');
    await settle();
    press('تبدیل صدا');
    expect(screen.getByText('برای تبدیل صدا باید رضایتت رو تایید کنی')).toBeTruthy();
    expect(fake.all('POST')).toHaveLength(0);
    fireEvent(consent(), 'valueChange', true);
    press('تبدیل صدا');
    await settle();
    expect(fake.all('POST', '/ai/voice/convert')).toHaveLength(1);
    expect(screen.getByText('در حال تبدیل صدا... چند دقیقه طول می‌کشه')).toBeTruthy();
  });
});

describe('publishing', () => {
  // Brings the studio to a finished song, the state in which the publish button exists, and
  // returns the view so a test can navigate.
  async function finishedSong() {
    fake.on('POST', '/ai/generate/song', { body: completedSong });
    const view = await open();
    typePrompt('rainy window');
    press('ساخت آهنگ');
    await settle();
    return view;
  }
  // The buttons are the third argument of the latest alert. This is a function because the alert
  // exists only after publishing has been answered.
  const alertButtons = () => alertSpy.mock.calls.at(-1)?.[2] as AlertButton[];

  test('a title of spaces is published as My song; the alert closes the studio only while it is in view', async () => {
    fake.on('POST', '/ai/generations/g1/publish', { status: 201, body: song(9, 'آهنگ من') });
    const { navigation } = await finishedSong();
    // Spaces alone count as no title, so the default one is sent in their place.
    fireEvent.changeText(screen.getByLabelText('عنوان برای انتشار'), '   ');
    press('انتشار در پروفایلم');
    await settle();
    expect(fake.last('POST')?.body).toEqual({
      title: 'آهنگ من',
      visibility: 'public',
      comments_enabled: true,
      downloads_enabled: true,
    });
    expect(alertSpy).toHaveBeenCalledWith('منتشر شد 🎉', 'با موفقیت منتشر شد.', expect.anything(), expect.anything());
    // The studio is left before the alert is answered. Its button must then do nothing to the
    // stack, or it would close the screen the user has moved to.
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => alertButtons()[0].onPress?.());
    expect(screen.getByTestId('route-probe')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Elsewhere');
  });

  // The service's detail becomes the alert's message, and the publish button stays so the user can
  // try again.
  test('a failed publish shows the error alert and keeps the card', async () => {
    fake.once('POST', '/ai/generations/g1/publish', { status: 400, body: { detail: 'این ساخته منتشر نمی‌شه' } });
    await finishedSong();
    press('انتشار در پروفایلم');
    await settle();
    expect(alertSpy).toHaveBeenCalledWith('خطا', 'این ساخته منتشر نمی‌شه', expect.anything(), expect.anything());
    expect(screen.getByRole('button', { name: 'انتشار در پروفایلم' })).toBeTruthy();
  });
});

// The answer carries text and no audio address, so the card shows the lyrics and offers nothing to
// play.
test('the result card: lyrics are selectable text without a play button', async () => {
  fake.on('POST', '/ai/generate/lyrics', { body: { id: 'g5', status: 'completed', result_text: 'line one' } });
  await open({ initialMode: 'lyrics' });
  fireEvent.changeText(screen.getByLabelText('موضوع متن رو بنویس... مثلا دلتنگی برای شهر خودم'), 'the sea');
  press('ساخت متن');
  await settle();
  const lyrics = screen.getByTestId('studio-lyrics');
  expect(within(lyrics).getByText('line one')).toBeTruthy();
  expect(lyrics.props.selectable).toBe(true);
  expect(screen.queryByRole('button', { name: '▶ پخش' })).toBeNull();
  // Only the topic was typed; the other values are the lyrics form's defaults.
  expect(fake.last('POST')?.body).toEqual({
    topic: 'the sea',
    language: 'fa',
    mood: 'آرام',
    rhyme: true,
    length: 'medium',
    style: null,
  });
});
