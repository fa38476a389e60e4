/*
 * Drives the real upload screen inside a real stack navigator, while the publish step and both
 * pickers are mocks. A test opens the screen, queues a one-time answer for a picker or for
 * publishing, presses the control, and lets the pending promises settle before it looks. Where the
 * moment matters, the publish promise is held open so that the test can edit, navigate or leave
 * during the upload. Alerts never reach the platform: a spy renewed for each test records them,
 * and their buttons are pressed through the recorded arguments.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Alert, type AlertButton, ScrollView, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MainStackParamList, UploadKind } from '@/ui/routes';
import { pickFromLibrary } from '@/ui/pickFromLibrary';
import { later } from '@test/later';
import { renderWithTheme } from '@test/renderWithTheme';

import { publishUpload } from './publishUpload';
import type { UploadDraft } from './uploadForm';
import UploadScreen from './UploadScreen';

// Jest's Babel transform lifts these calls above the imports, so the screen receives the mocks
// although they stand lower here. A bare jest.fn() returns undefined until a test queues an
// answer.
jest.mock('./publishUpload', () => ({ publishUpload: jest.fn() }));
// Only the picker library is replaced. The code in pickedFile still runs, so its default names and
// its copying of fields are tested along with the screen.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/ui/pickFromLibrary', () => ({ pickFromLibrary: jest.fn() }));

/**
 * jest.mocked changes the type alone; these are the same functions the screen calls.
 */
const publish = jest.mocked(publishUpload);
const pickDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const pickGallery = jest.mocked(pickFromLibrary);

let alertSpy: jest.SpyInstance;
// A fresh spy for each test keeps the recorded calls from leaking, which the exact counts of
// alerts below depend on.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Leaves out the buttons, whose callbacks could not be compared by value.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
/**
 * Reads the buttons from the third argument of the latest alert. With no alert, or no button of
 * that text, nothing is pressed.
 */
const pressAlertButton = (text: string) => {
  const buttons: AlertButton[] = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Shows only its route's name, so Tabs and Settings need none of their real content.
 */
const Probe = ({ route }: { route: { name: string } }) => <Text testID="probe">{route.name}</Text>;

/** The upload screen opened over the tabs, as the Create tab opens it. */
async function openUpload(initialKind?: UploadKind) {
  // The ref lets a test navigate from outside the component tree, as another part of the app
  // would.
  const navigation = createNavigationContainerRef<MainStackParamList>();
  renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={Probe} />
        <Stack.Screen name="Upload" component={UploadScreen} />
        <Stack.Screen name="Settings" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating after the first render leaves Tabs beneath Upload, which gives goBack somewhere to
  // land. Without a kind the params are an empty object, and the screen falls back to the song
  // kind.
  await act(async () => navigation.navigate('Upload', initialKind ? { initialKind } : {}));
  return navigation;
}

/**
 * Each setImmediate turn lets the waiting promise callbacks run, so ten turns carry a pick through
 * its chain of awaits up to setFile. It needs real timers: under fake ones the loop would wait for
 * ever.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Holds exactly the four fields a picked file keeps, so a sent draft can be compared with this
 * object directly.
 */
const audio = { uri: 'file:///cache/night.mp3', name: 'night.mp3', mimeType: 'audio/mpeg', size: 4096 };
/**
 * Answers one pick only. The extra lastModified is dropped by pickAudioFile, which copies the
 * fields it wants by name.
 */
function documentPicked(asset: Partial<typeof audio> = audio) {
  pickDocument.mockResolvedValueOnce({ canceled: false, assets: [{ ...audio, ...asset, lastModified: 1 }] });
}

const typeTitle = (text: string) => fireEvent.changeText(screen.getByLabelText('عنوان'), text);
const tapKind = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * The box has no label of its own and is found by the text inside it: the invitation while empty,
 * the file's name afterwards. A second pick therefore has to pass that name.
 */
const tapFileBox = async (name = 'یه فایل انتخاب کن') => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * When the publish promise is held open, this returns with the upload still running.
 */
const pressPublish = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'انتشار' }));
  await settle();
};
const errorLine = () => screen.queryByRole('alert');
/**
 * Takes the first argument of each call and leaves the progress callback out.
 */
const sentDrafts = () => publish.mock.calls.map(([draft]) => draft);

test('the header scrolls with the form: one vertical scroll holds the title, the back button and the publish button', async () => {
  await openUpload();
  const scrolls = screen.UNSAFE_getAllByType(ScrollView).filter((view) => !view.props.horizontal);
  expect(scrolls).toHaveLength(1);
  // Climbs from the node to the root and compares by identity, so being nested at any depth counts
  // as inside.
  const inScroll = (node: ReactTestInstance) => {
    for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === scrolls[0]) return true;
    return false;
  };
  expect(inScroll(screen.getByText('آپلود محتوا'))).toBe(true);
  expect(inScroll(screen.getByRole('button', { name: 'برگشت' }))).toBe(true);
  expect(inScroll(screen.getByRole('button', { name: 'انتشار' }))).toBe(true);
});

describe('choosing what to publish', () => {
  test('opens on the song kind; an audio file picked through the document picker shows by its name', async () => {
    await openUpload();
    expect(screen.getByRole('radio', { name: 'آهنگ' })).toBeChecked();
    // The escapes are direction marks: a right-to-left mark, then an isolate around the Latin
    // format names. They belong to the expected text, and the match fails without them.
    expect(screen.getByText('\u200f\u2068MP3, WAV, M4A\u2069 · حداکثر ۳۰ مگابایت')).toBeOnTheScreen();

    documentPicked();
    await tapFileBox();
    expect(pickDocument).toHaveBeenCalledWith(expect.objectContaining({ type: 'audio/*' }));
    expect(screen.getByText('night.mp3')).toBeOnTheScreen();
    expect(screen.getByText('برای عوض کردن فایل بزن')).toBeOnTheScreen();
  });

  test('a change of kind forgets the file; the empty box then shows the new kind\u2019s formats and limit', async () => {
    await openUpload();
    documentPicked();
    await tapFileBox();
    tapKind('ویدیو');
    expect(screen.getByRole('radio', { name: 'ویدیو' })).toBeChecked();
    expect(screen.queryByText('night.mp3')).toBeNull();
    expect(screen.getByText('\u200f\u2068MP4, MOV\u2069 · حداکثر ۱۵۰ مگابایت')).toBeOnTheScreen();
  });

  test('a cancelled picker keeps the file chosen before', async () => {
    await openUpload();
    documentPicked();
    await tapFileBox();
    // A cancelled pick becomes null in pickAudioFile, and the screen stores only a file that is
    // not null.
    pickDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    await tapFileBox('night.mp3');
    expect(screen.getByText('night.mp3')).toBeOnTheScreen();
  });

  test.each([
    ['video', 'ویدیو', { mediaTypes: ['videos'] }],
    ['photo', 'عکس', { mediaTypes: ['images'] }],
  ])('a %s comes from the gallery; without a name it gets the default one', async (_kind, label, options) => {
    await openUpload();
    tapKind(label);
    // The null fileName is what makes videoFile and photoFile use their default names.
    pickGallery.mockResolvedValueOnce({ uri: 'blob:x', width: 10, height: 10, fileName: null });
    await tapFileBox();
    expect(pickGallery).toHaveBeenCalledWith(options);
    expect(screen.getByText(label === 'ویدیو' ? 'video.mp4' : 'photo.jpg')).toBeOnTheScreen();
  });

  test('a document picker that fails says so in the error line and keeps the file chosen before', async () => {
    await openUpload();
    documentPicked();
    await tapFileBox();
    // The rejection reaches the catch in pickMedia, which sets the error line and leaves the file
    // state alone.
    pickDocument.mockRejectedValueOnce(new Error('Different document picking in progress'));
    await tapFileBox('night.mp3');
    expect(errorLine()).toHaveTextContent('Different document picking in progress');
    expect(screen.getByText('night.mp3')).toBeOnTheScreen();
  });

  test('with the text kind the screen shows the post text field and no file box', async () => {
    await openUpload('text');
    expect(screen.getByRole('radio', { name: 'متن' })).toBeChecked();
    expect(screen.getByLabelText('متن پست')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'یه فایل انتخاب کن' })).toBeNull();
  });

  test('a title is cut at 100 characters', async () => {
    await openUpload();
    // fireEvent calls the handler directly and does not apply the field's maxLength, so this tests
    // the slice in onChangeText: 120 characters go in and 100 are kept.
    typeTitle('x'.repeat(120));
    expect(screen.getByLabelText('عنوان')).toHaveProp('value', 'x'.repeat(100));
    expect(screen.getByText('100/100')).toBeOnTheScreen();
  });
});

describe('publishing', () => {
  test('a form check shows in the error line and sends nothing; a new press replaces the line', async () => {
    await openUpload();
    // Spaces alone do not count as a title. Once the title is good, the same press reports the
    // missing file instead.
    typeTitle('   ');
    await pressPublish();
    expect(errorLine()).toHaveTextContent('عنوان الزامیه');
    typeTitle('Night drive');
    await pressPublish();
    expect(errorLine()).toHaveTextContent('یه فایل انتخاب کن');
    expect(publish).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  test('sends the form as it stood when Publish was pressed, while every control stays editable', async () => {
    await openUpload();
    // Held open until resolve is called, so the edits below happen in the middle of the upload.
    const call = later<void>();
    publish.mockReturnValueOnce(call.promise);
    // The outer spaces are deliberate: the draft must reach publishUpload with the title
    // untrimmed.
    typeTitle(' Night drive ');
    documentPicked();
    await tapFileBox();
    fireEvent.press(screen.getByRole('radio', { name: 'خصوصی' }));
    await pressPublish();

    typeTitle('Something else');
    fireEvent.press(screen.getByRole('radio', { name: 'لینکی' }));
    // A change of kind clears the file on the screen, yet the draft expected below still carries
    // the audio file.
    tapKind('متن');
    fireEvent.changeText(screen.getByLabelText('متن پست'), 'typed while it uploads');
    expect(screen.getByRole('button', { name: 'انتشار' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'لینکی' })).toBeChecked();

    await act(async () => call.resolve());
    expect(sentDrafts()).toEqual<UploadDraft[]>([
      { kind: 'song', title: ' Night drive ', postText: '', audience: 'private', file: audio },
    ]);
  });

  test('the bar shows only strictly between 0 and 100; then the published alert, whose OK closes the screen', async () => {
    const navigation = await openUpload('photo');
    let report: (percent: number) => void = () => undefined;
    const call = later<void>();
    // Captures the screen's progress callback so that the test can report any percentage itself.
    publish.mockImplementationOnce((_draft, onProgress) => {
      report = onProgress;
      return call.promise;
    });
    typeTitle('Beach');
    pickGallery.mockResolvedValueOnce({ uri: 'blob:p', width: 10, height: 10, fileName: 'beach.png' });
    await tapFileBox();
    await pressPublish();

    // Collects every outcome first, so that a failure shows the whole table and not just the first
    // wrong percentage.
    const rows: [number, boolean][] = [];
    for (const percent of [0, 1, 42, 99, 100]) {
      act(() => report(percent));
      const bar = screen.queryByRole('progressbar');
      rows.push([percent, bar !== null]);
      if (bar) {
        expect(bar).toHaveProp('aria-valuenow', percent);
        expect(screen.queryByRole('button', { name: 'انتشار' })).toBeNull();
      } else {
        expect(screen.getByRole('button', { name: 'انتشار' })).toBeDisabled();
      }
    }
    expect(rows).toEqual([
      [0, false],
      [1, true],
      [42, true],
      [99, true],
      [100, false],
    ]);
    // Goes back from 100 to 42 to bring the bar up again, with its number in Persian digits.
    act(() => report(42));
    expect(screen.getByText('در حال آپلود ۴۲٪')).toBeOnTheScreen();

    // The finished upload sets the progress back to null, which removes the bar left at 42.
    await act(async () => call.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(alerts()).toEqual([['منتشر شد 🎉', 'محتوات با موفقیت آپلود شد.']]);
    pressAlertButton('باشه');
    expect(navigation.getCurrentRoute()?.name).toBe('Tabs');
  });

  test.each([
    [
      'its message',
      new Error('حجم فایل صوتی نباید از 30 مگابایت بیشتر باشه'),
      'حجم فایل صوتی نباید از 30 مگابایت بیشتر باشه',
    ],
    ['no message', new Error(''), 'آپلود ناموفق بود'],
  ])('a failure with %s shows in the error line and keeps the form for another try', async (_name, error, line) => {
    await openUpload('text');
    publish.mockRejectedValueOnce(error);
    typeTitle('Hello');
    fireEvent.changeText(screen.getByLabelText('متن پست'), 'first post');
    await pressPublish();
    expect(errorLine()).toHaveTextContent(line);
    expect(alerts()).toEqual([]);
    expect(screen.getByLabelText('عنوان')).toHaveProp('value', 'Hello');

    // The second press sends the same form without retyping, and the old error line goes as the
    // new upload starts.
    publish.mockResolvedValueOnce(undefined);
    await pressPublish();
    expect(errorLine()).toBeNull();
    expect(publish).toHaveBeenCalledTimes(2);
    expect(alerts()).toHaveLength(1);
  });

  test("the published alert's OK closes nothing once another screen has been opened over the form", async () => {
    const navigation = await openUpload('text');
    const call = later<void>();
    publish.mockReturnValueOnce(call.promise);
    typeTitle('Hello');
    fireEvent.changeText(screen.getByLabelText('متن پست'), 'first post');
    await pressPublish();
    // Settings covers the upload screen without unmounting it, so the alert still appears. Only
    // the focus check in its OK handler keeps the screen from going back.
    await act(async () => navigation.navigate('Settings'));

    await act(async () => call.resolve());
    pressAlertButton('باشه');
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
  });

  test('an upload that ends after the user has left shows nothing', async () => {
    const navigation = await openUpload('text');
    const calls = [later<void>(), later<void>()];
    publish.mockReturnValueOnce(calls[0].promise);
    typeTitle('Hello');
    fireEvent.changeText(screen.getByLabelText('متن پست'), 'first post');
    await pressPublish();
    // Going back unmounts the screen, unlike opening another one over it, so the result that
    // arrives later is dropped.
    await act(async () => navigation.goBack());
    expect(screen.queryByLabelText('عنوان')).toBeNull();

    await act(async () => calls[0].resolve());
    expect(alerts()).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('Tabs');
  });
});
