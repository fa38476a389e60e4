/*
 * Drives the story editor through its rendered controls and checks what the user sees and what
 * reaches the server. The editor is opened over a home screen, texts are added, coloured and
 * dragged, and posting is followed to the upload or to an error. Snapshot, alert and random source
 * are replaced by mocks and requests go to a fake server, so the tests can read the uploaded form
 * parts. Time is faked, so a post with text finishes only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { captureRef } from 'react-native-view-shot';

import type { MainStackParamList } from '@/ui/routes';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { openOverHome } from '@test/screenStack';
import { formParts } from '@test/xhrFake';
import { settle } from '@test/settle';

import StoryEditorScreen from './StoryEditorScreen';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
const capture = captureRef as jest.MockedFunction<typeof captureRef>;

let fake: FetchFake;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // setImmediate stays real while the other timers stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fake = installFetchFake();
  fake.on('POST', '/stories', { status: 201, body: { id: 'st1', media_type: 'image', media_url: '/m/1.jpg' } });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  capture.mockReset().mockResolvedValue('file:///cache/shot-1.jpg');
  // A fixed random value gives a new layer a known id: 0.5 written in base 36 is 0.i, which
  // matches the gesture id layer-pan-i used by the drag test.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});

afterEach(() => {
  alertSpy.mockRestore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const PICKED = { uri: 'file:///picked/beach.png', mimeType: 'image/png', fileName: 'beach.png' };

async function openEditor(params: MainStackParamList['StoryEditor'] = PICKED) {
  await openOverHome<MainStackParamList, 'StoryEditor'>('StoryEditor', StoryEditorScreen, params);
  await settle();
}

/**
 * Finds at most one field, since the editor keeps a single layer in editing; two open fields would
 * make this query throw.
 */
const field = () => screen.queryByTestId('story-text-field');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Both halves are needed: home must show and the editor must be gone from the tree.
 */
const closed = () => screen.queryByText('home') !== null && screen.queryByTestId('story-editor') === null;

/**
 * With finish false the field is left open without a blur, so the following step meets a text that
 * is still being edited.
 */
async function addText(text: string, finish = true) {
  press('افزودن متن');
  fireEvent.changeText(field()!, text);
  if (finish) fireEvent(field()!, 'blur');
  await settle();
}

async function post() {
  press('ارسال استوری');
  // 50 ms is exactly the editor's wait before a capture; a post without text does not wait, and
  // the advance changes nothing for it.
  await act(async () => void jest.advanceTimersByTime(50));
  await settle();
}

const uploaded = () => formParts(fake.last('POST', '/stories')?.body);
const layerStyle = () => StyleSheet.flatten(screen.getByTestId('story-layer').props.style);

describe('text layers', () => {
  test('a new text is white at its starting place and typed into at once; an empty one goes when left', async () => {
    await openEditor();
    press('افزودن متن');
    expect(field()).toBeTruthy();
    expect(StyleSheet.flatten(field()!.props.style).color).toBe('#ffffff');
    fireEvent(field()!, 'blur');
    await settle();
    expect(field()).toBeNull();
    expect(screen.queryByTestId('story-layer')).toBeNull();
  });

  test('a long press cycles the colour white, black, violet, pink, green, amber, white', async () => {
    await openEditor();
    await addText('سلام');
    // The starting colour plus six long presses gives seven entries, so the last one proves that
    // the cycle wraps round to white.
    const seen = [layerColor()];
    for (let i = 0; i < 6; i++) {
      fireEvent(screen.getByText('سلام'), 'longPress');
      seen.push(layerColor());
    }
    expect(seen).toEqual(['#ffffff', '#000000', '#8b5cf6', '#ec4899', '#22c55e', '#f59e0b', '#ffffff']);
  });

  test('a drag moves the text by the pan from where it began, without bounds', async () => {
    await openEditor();
    await addText('سلام');
    expect(layerStyle()).toMatchObject({ left: 60, top: 260 });
    // Translations count from the start of the gesture, not from the previous event. The halfway
    // event catches code that adds them up: from left 60, a drag of 40 must end at 100, not at 60
    // + 20 + 40 = 120.
    const drag = (dx: number, dy: number) =>
      act(() => {
        fireGestureHandler<PanGesture>(getByGestureTestId('layer-pan-i'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
          { state: State.ACTIVE, translationX: dx, translationY: dy },
          { state: State.END, translationX: dx, translationY: dy },
        ]);
      });
    drag(40, -30);
    expect(layerStyle()).toMatchObject({ left: 100, top: 230 });
    // The second drag starts where the first ended: 100 - 500 = -400 and 230 + 900 = 1130, both
    // kept although they are far outside the screen.
    drag(-500, 900);
    expect(layerStyle()).toMatchObject({ left: -400, top: 1130 });
  });

  test('a tap on a finished text edits it again', async () => {
    await openEditor();
    await addText('سلام');
    fireEvent.press(screen.getByText('سلام'));
    expect(field()?.props.value).toBe('سلام');
  });
});

function layerColor() {
  return StyleSheet.flatten(screen.getByText('سلام').props.style).color;
}

describe('posting', () => {
  // In the spaces case the layer still exists at the press, but it counts as no text, so nothing
  // is captured. In the last case the missing name and the empty type fall back to story.jpg and
  // image/jpeg.
  test.each([
    ['no text', PICKED, undefined, ['beach.png', 'image/png']],
    ['only spaces in a text', PICKED, '   ', ['beach.png', 'image/png']],
    ['no name or type from the picker', { uri: PICKED.uri, mimeType: '' }, undefined, ['story.jpg', 'image/jpeg']],
  ])('with %s the picked file goes up as it is', async (_, params, text, [name, type]) => {
    await openEditor(params);
    if (text !== undefined) await addText(text, false);
    await post();
    expect(capture).not.toHaveBeenCalled();
    expect(uploaded()).toEqual([['media_file', { uri: PICKED.uri, name, type }]]);
    expect(closed()).toBe(true);
  });

  test('with text, the edit ends and a capture without fields or empty texts goes up as story.jpg', async () => {
    let drawn: { fields: number; placeholders: number; texts: number } | undefined;
    // Counts what is on screen at the moment of the capture; looking after the post would be too
    // late, because the editor has closed by then.
    capture.mockImplementation(async () => {
      drawn = {
        fields: screen.queryAllByTestId('story-text-field').length,
        placeholders: screen.queryAllByText('متن...').length,
        texts: screen.queryAllByText('شب بخیر').length,
      };
      return 'file:///cache/shot-1.jpg';
    });
    await openEditor();
    await addText('شب بخیر');
    // The second layer needs an id of its own, as the editor finds layers by id and uses it as the
    // React key.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    // A second text, empty and still being typed into when the button is pressed.
    press('افزودن متن');
    await post();
    expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'jpg', quality: 0.92, result: 'tmpfile' });
    expect(drawn).toEqual({ fields: 0, placeholders: 0, texts: 1 });
    expect(uploaded()).toEqual([
      ['media_file', { uri: 'file:///cache/shot-1.jpg', name: 'story.jpg', type: 'image/jpeg' }],
    ]);
    expect(closed()).toBe(true);
  });

  test('the capture waits for the composition to be drawn', async () => {
    await openEditor();
    await addText('سلام');
    press('ارسال استوری');
    // At 40 ms the 50 ms wait is still pending; the next 10 ms complete it.
    await act(async () => void jest.advanceTimersByTime(40));
    expect(capture).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(10));
    await settle();
    expect(capture).toHaveBeenCalledTimes(1);
  });

  // Each failure is set for one call only, so the second post meets the working default from
  // beforeEach. Only the upload's message carries a status, (500), because the editor passes no
  // error object for a failed capture.
  test.each([
    // The capture's own words are the platform's, in English: the editor's text stands for them.
    [
      'the capture',
      () => capture.mockRejectedValueOnce(new Error('Failed to snapshot view tag 12')),
      'ثبت استوری ناموفق بود',
    ],
    ['the upload', () => fake.once('POST', '/stories', { status: 500, body: {} }), 'ثبت استوری ناموفق بود (500)'],
  ])('when %s fails the error shows, the texts stay and a second post goes through', async (_, fail, message) => {
    fail();
    await openEditor();
    await addText('سلام');
    await post();
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual(['خطا', message]);
    expect(closed()).toBe(false);
    expect(screen.getByText('سلام')).toBeTruthy();
    // The button has to leave its busy state, or the second post below could not be pressed.
    expect(screen.getByRole('button', { name: 'ارسال استوری' }).props.accessibilityState.busy).toBe(false);
    await post();
    expect(closed()).toBe(true);
  });

  test('the close button leaves without posting', async () => {
    await openEditor();
    await addText('سلام');
    press('بستن');
    await settle();
    expect(closed()).toBe(true);
    expect(fake.all('POST')).toEqual([]);
  });
});
