/*
 * Draws web pictures against a fake image loader that answers only when a test tells it to, which
 * makes the time between asking and answering visible. Pictures with a failure handler go through
 * the shared address check, whose memory lives in the module and outlasts a single test. Each test
 * therefore uses addresses of its own; reusing one that has loaded would skip the question.
 */
import { act, render, screen } from '@testing-library/react-native';

// The browser's picture, inside the Android test renderer: its host element is the page's own.
import { checkPicture, Picture } from './Picture.web';

/** The browser's image loader, answered by the test: each address loads or fails when told. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
  /**
   * Matches on src, so it must be called after the check has set the address. The act wrapper lets
   * any state change made by a handler settle before the test goes on.
   */
  static answer(address: string, ok: boolean) {
    for (const image of FakeImage.made.filter((made) => made.src === address)) {
      act(() => (ok ? image.onload : image.onerror)?.());
    }
  }
}

const realImage = globalThis.Image;
beforeEach(() => {
  FakeImage.made = [];
  (globalThis as { Image: unknown }).Image = FakeImage;
});
// The global is put back once, after the last test, since each test installs the fake afresh.
afterAll(() => {
  globalThis.Image = realImage;
});

const box = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });

describe('a picture', () => {
  test.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
  ] as const)('fit %s draws the address as the background of its box', (fit, size) => {
    render(<Picture testID="p" uri="/media/a.png" fit={fit} style={{ width: 30, height: 20 }} />);
    expect(box('p').type).toBe('div');
    // Plain numbers in the given style reach the div as pixel strings, so 30 is expected as 30px.
    expect(box('p').props.style).toMatchObject({
      backgroundImage: 'url("/media/a.png")',
      backgroundSize: size,
      backgroundPosition: 'center',
      width: '30px',
      height: '20px',
    });
  });

  // Without a failure handler the effect returns before the check, so no probe is made.
  test('one with no word on failure asks the browser nothing', () => {
    render(<Picture uri="/media/quiet.png" />);
    expect(FakeImage.made).toEqual([]);
  });

  test('a failed address is told to every picture that waits for it, and asked again later', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <Picture uri="/media/gone.png" onError={first} />
        <Picture uri="/media/gone.png" onError={second} />
      </>,
    );
    // Both pictures share one question to the browser.
    expect(FakeImage.made.map((image) => image.src)).toEqual(['/media/gone.png']);
    FakeImage.answer('/media/gone.png', false);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    render(<Picture uri="/media/gone.png" onError={jest.fn()} />);
    // The failure removed the pending entry and recorded nothing, so the same address needs a
    // second probe.
    expect(FakeImage.made).toHaveLength(2);
  });

  test('an address that loaded is not asked again, and says nothing', () => {
    render(<Picture uri="/media/fine.png" onError={jest.fn()} />);
    FakeImage.answer('/media/fine.png', true);
    const later = jest.fn();
    render(<Picture uri="/media/fine.png" onError={later} />);
    // The second picture finds the address among the loaded ones and gets its answer without a new
    // probe.
    expect(FakeImage.made).toHaveLength(1);
    expect(later).not.toHaveBeenCalled();
  });

  test('a picture that is gone before the answer hears nothing', () => {
    const told = jest.fn();
    const view = render(<Picture uri="/media/slow.png" onError={told} />);
    // Unmounting runs the effect's cleanup, which takes this picture off the waiting list; the
    // probe itself still answers, to nobody.
    view.unmount();
    FakeImage.answer('/media/slow.png', false);
    expect(told).not.toHaveBeenCalled();
  });
});

test('the check tells a known address at once', () => {
  const first = jest.fn();
  checkPicture('/media/known.png', first);
  FakeImage.answer('/media/known.png', true);
  const again = jest.fn();
  checkPicture('/media/known.png', again);
  // Only the first call waited for the loader. The second was told true inside checkPicture
  // itself, with no further answer given.
  expect([first.mock.calls, again.mock.calls]).toEqual([[[true]], [[true]]]);
});
