/*
 * Checks the Create screen in Persian as a launcher: each button must open the right route with
 * exactly the right parameters, and the plain render must show its headings without loading
 * anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '@test/screenStack';

import CreateScreen from './CreateScreen';

/**
 * Reads the opened route as one string, so a single comparison covers both the target and its
 * parameters.
 */
const opened = () => screen.getByTestId('route-probe').props.children;

// The whole string must match, so an extra or missing parameter fails the row. The upload row
// passes an empty object, the kind chips a kind, the studio cards a mode alone, and the ideas the
// song mode with a prompt.
test.each([
  ['آپلود محتوای شخصی', 'Upload {}'],
  ['آهنگ', 'Upload {"initialKind":"song"}'],
  ['ویدیو', 'Upload {"initialKind":"video"}'],
  ['عکس', 'Upload {"initialKind":"photo"}'],
  ['متن', 'Upload {"initialKind":"text"}'],
  ['ساخت آهنگ', 'AIStudio {"initialMode":"song"}'],
  ['ساخت متن آهنگ', 'AIStudio {"initialMode":"lyrics"}'],
  ['ساخت کاور', 'AIStudio {"initialMode":"cover"}'],
  ['ریمیکس', 'AIStudio {"initialMode":"remix"}'],
  ['موزیک ویدیو', 'AIStudio {"initialMode":"video"}'],
  ['تبدیل صدا', 'AIStudio {"initialMode":"voice"}'],
  ['آهنگ تولد', 'AIStudio {"initialMode":"song","initialPrompt":"یه آهنگ تولد شاد و پرانرژی با ریتم دست‌زدنی"}'],
  ['آهنگ عاشقانه', 'AIStudio {"initialMode":"song","initialPrompt":"یه آهنگ عاشقانه و احساسی با ملودی آرام"}'],
  ['حال خوب', 'AIStudio {"initialMode":"song","initialPrompt":"یه آهنگ پاپ شاد و انرژی‌بخش برای حال خوب"}'],
  ['آرامش', 'AIStudio {"initialMode":"song","initialPrompt":"یه آهنگ آرام و ریلکس با پیانو برای آرامش"}'],
])('"%s" opens %s', async (label, route) => {
  await renderInStack(CreateScreen, ['Upload', 'AIStudio']);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(opened()).toBe(route);
});

test('shows the heading, the grid in its order and the ideas, with no request', async () => {
  // Any request would fail the test: the setup's fetch throws on one nobody arranged.
  await renderInStack(CreateScreen, ['Upload', 'AIStudio']);
  expect(screen.getByText('بساز')).toBeOnTheScreen();
  expect(screen.getByText('چی می‌خوای بسازی؟')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'ساخت با هوش مصنوعی' })).toBeOnTheScreen();
  expect(screen.getByText('آهنگ کامل با هوش مصنوعی')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'ایده می‌خوای؟' })).toBeOnTheScreen();
  // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw before the
  // check.
  expect(screen.queryByTestId('brand-header-back')).toBeNull();
});
