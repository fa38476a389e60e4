/*
 * Mounts one feed card in the theme and reads back, through test ids and accessibility props, what
 * it draws, what it opens, what a screen reader meets and how like, save and share behave. Network
 * calls go to a fake that is renewed before each test. It either answers a call once or holds it
 * open, so a test can look at the card between the press and the answer. Presses go through
 * fireEvent, while taps on the cover are played as gesture states.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Share, StyleSheet } from 'react-native';
import { State, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ContentItem } from '@/api';
import { LOGO } from '@/ui/images';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { renderWithTheme } from '@test/renderWithTheme';

import { FeedCard } from './FeedCard';

/**
 * Relative media paths and share links are expected to begin with this origin.
 */
const ORIGIN = process.env.EXPO_PUBLIC_WEB_ORIGIN;

function item(over: Partial<ContentItem> = {}): ContentItem {
  // No liked_by_me or saved_by_me here, so a card starts with both off unless a test turns them
  // on.
  return {
    id: 42,
    kind: 'song',
    title: 'Night Drive',
    source: 'upload',
    cover_url: '/media/covers/42.jpg',
    creator_username: 'nima',
    creator_avatar_url: 'https://cdn.example/nima.png',
    play_count: 1234,
    like_count: 0,
    comment_count: 0,
    ...over,
  };
}

/**
 * Shared by the tests, so exact call counts hold only when the mocks are cleared between tests.
 */
const handlers = { onPress: jest.fn(), onPressCreator: jest.fn() };

async function renderCard(over: Partial<ContentItem> = {}) {
  return renderWithTheme(<FeedCard item={item(over)} {...handlers} />);
}

/** What the like button shows: whether it is on, and the number beside the heart ('' when none). */
function likeShown() {
  const button = screen.getByTestId('feed-like');
  // The pattern needs at least one character, and a count of 0 draws no label, so an unliked card
  // at 0 gives an empty string.
  const texts = within(button).queryAllByText(/.+/);
  return { liked: !!button.props.accessibilityState?.checked, count: texts.map((t) => t.props.children).join('') };
}

const saved = () => !!screen.getByTestId('feed-save').props.accessibilityState?.checked;

function doubleTapCover() {
  act(() => {
    // The recogniser is found by its gesture id and walked through began, active and end. The act
    // wrapper is needed because the handler changes the card's state.
    fireGestureHandler<TapGesture>(getByGestureTestId('double-tap'), [
      { state: State.BEGAN, x: 50, y: 50 },
      { state: State.ACTIVE, x: 50, y: 50 },
      { state: State.END, x: 50, y: 50 },
    ]);
  });
}

/** The picture of the cover band: the cover address, or the logo. */
const bandPicture = () => screen.UNSAFE_getAllByType(Image)[0].props.source;

let fake: FetchFake;
beforeEach(() => {
  fake = installFetchFake();
});

describe('what a card shows', () => {
  test.each<[string, Partial<ContentItem>, unknown, boolean]>([
    ['a song with a cover path', { kind: 'song' }, { uri: `${ORIGIN}/media/covers/42.jpg` }, false],
    [
      'an AI video with a full address',
      { kind: 'video', source: 'ai', cover_url: 'https://cdn.example/v.jpg' },
      { uri: 'https://cdn.example/v.jpg' },
      true,
    ],
    ['a photo without a cover', { kind: 'photo', cover_url: null }, LOGO, false],
    ['an AI text post without a cover', { kind: 'text', source: 'ai', cover_url: undefined }, LOGO, true],
  ])('%s', async (_, over, picture, ai) => {
    await renderCard(over);
    expect(bandPicture()).toEqual(picture);
    // For an AI item getByText throws when the mark is absent, so this one line checks presence as
    // well as absence.
    expect(screen.queryByText('AI')).toBe(ai ? screen.getByText('AI') : null);
    expect(screen.getByText('Night Drive')).toBeTruthy();
  });

  test('a cover that fails to load gives way to the logo', async () => {
    await renderCard();
    // Index 0 is the cover because the band comes before the creator row in the tree; the avatar
    // is a later Image.
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error');
    expect(bandPicture()).toBe(LOGO);
  });

  test('a card the list recycles for other items keeps its picture widget, and each item its own failure', async () => {
    const { rerender } = await renderCard();
    // No key is given, so the same card instance receives the next item, as in a recycling list.
    // The new item object is what makes the memoised card draw again.
    const drawFor = (id: number) =>
      rerender(<FeedCard item={item({ id, cover_url: `/media/covers/${id}.jpg` })} {...handlers} />);
    drawFor(1);
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error');
    expect(bandPicture()).toBe(LOGO);
    drawFor(2);
    // Taken once a cover is showing again after the logo, so the identity check below is about a
    // plain change from cover 2 to cover 3.
    const recycled = screen.UNSAFE_getAllByType(Image)[0];
    expect(recycled.props.source).toEqual({ uri: `${ORIGIN}/media/covers/2.jpg` });
    drawFor(3);
    // The same picture element shows the next item's cover: nothing was mounted anew.
    expect(screen.UNSAFE_getAllByType(Image)[0]).toBe(recycled);
    expect(bandPicture()).toEqual({ uri: `${ORIGIN}/media/covers/3.jpg` });
  });

  // Halves can go either way in the last row: 1,050,000 shows 1.1M but 1950 shows 1.9K. These are
  // the results of toFixed(1) on 1.05 and 1.95, since 1.95 is stored slightly below its decimal
  // value. Rounding exact halves up would give 2.0 instead and break the row.
  test.each<[string, Partial<ContentItem>, string, string, string]>([
    // case, item, plays, likes beside the heart, comments beside the bubble
    ['no likes or comments', { play_count: 0, like_count: 0, comment_count: 0 }, '0', '', ''],
    ['absent comment count', { play_count: 999, like_count: 1, comment_count: undefined }, '999', '1', ''],
    ['compact counts', { play_count: 1_050_000, like_count: 1950, comment_count: 12_345 }, '1.1M', '1.9K', '12.3K'],
  ])('counts: %s', async (_, over, plays, likes, comments) => {
    await renderCard(over);
    // Plays show even at 0, unlike likes and comments. As getByText accepts a single match, the
    // first row would also fail if another count drew its own 0.
    expect(screen.getByText(plays)).toBeTruthy();
    expect(likeShown().count).toBe(likes);
    expect(
      within(screen.getByTestId('feed-comment'))
        .queryAllByText(/.+/)
        .map((t) => t.props.children)
        .join(''),
    ).toBe(comments);
  });

  test('the creator avatar goes through the media address; none leaves an empty circle', async () => {
    await renderCard({ creator_avatar_url: 'avatars/n.png' });
    const creator = screen.getByTestId('feed-card-creator-row');
    // The search stays inside the creator row, otherwise the cover would match as an Image too.
    expect(within(creator).UNSAFE_getByType(Image).props.source).toEqual({ uri: `${ORIGIN}/avatars/n.png` });
    screen.unmount();
    await renderCard({ creator_avatar_url: null });
    expect(within(screen.getByTestId('feed-card-creator-row')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('opening', () => {
  test.each([
    ['the body', 'feed-card-open', 'onPress'],
    ['the comment button', 'feed-comment', 'onPress'],
    ['the creator row', 'feed-card-creator', 'onPressCreator'],
  ] as const)('%s', async (_, testID, handler) => {
    await renderCard();
    fireEvent.press(screen.getByTestId(testID));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // The other handler must stay silent, which shows that a press on one control does not also
    // reach the one lying under or beside it.
    expect(handlers[handler === 'onPress' ? 'onPressCreator' : 'onPress']).not.toHaveBeenCalled();
  });

  test('a single tap on the cover opens the item', async () => {
    await renderCard();
    act(() => {
      fireGestureHandler<TapGesture>(getByGestureTestId('single-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
  });

  test('the creator row takes its own width only, so the rest of the body opens the song', async () => {
    await renderCard();
    const body = StyleSheet.flatten(screen.getByTestId('feed-card-body').props.style);
    const creator = StyleSheet.flatten(screen.getByTestId('feed-card-creator').props.style);
    expect(creator.flex ?? 0).toBe(0);
    expect(creator.flexGrow ?? 0).toBe(0);
    expect(creator.width).toBeUndefined();
    // Plays keep the far end of the row, with the free space between them and the creator.
    expect(body.justifyContent).toBe('space-between');
  });

  test('an empty creator name shows an empty name line', async () => {
    await renderCard({ creator_username: '' });
    // This pattern also matches an empty string, unlike the one used for counts, so the blank name
    // line is found instead of skipped.
    const names = within(screen.getByTestId('feed-card-creator-row')).getAllByText(/.*/);
    expect(names.map((n) => n.props.children)).toEqual(['Night Drive', '']);
  });
});

describe('for screen readers', () => {
  test('the card is one named stop that opens it; the creator row is its own control beside it, not inside', async () => {
    await renderCard();
    // Like and save are missing from the list because their role is togglebutton, not button.
    // Comment has no number in its name since its count is 0.
    const named = screen.getAllByRole('button').map((b) => [b.props.testID, b.props.accessibilityLabel]);
    // In the order a screen reader or the keyboard meets them.
    expect(named).toEqual([
      ['feed-card-open', 'Night Drive'],
      ['feed-card-creator', 'nima'],
      ['feed-comment', 'نظر'],
      ['feed-share', 'اشتراک‌گذاری'],
    ]);
    expect(within(screen.getByTestId('feed-card-open')).queryByTestId('feed-card-creator')).toBeNull();
    // Neither control holds text of its own that its name leaves out.
    expect(within(screen.getByTestId('feed-card-creator')).queryAllByText(/.+/)).toHaveLength(0);
  });

  test('an untitled post is still named, and a post without a creator has no creator control', async () => {
    // An empty title counts as missing for the label, just as an absent one does. The empty
    // creator name disables the creator control, which then loses its button role.
    await renderCard({ title: '', creator_username: '' });
    expect(screen.getByRole('button', { name: 'بدون عنوان' })).toBeOnTheScreen();
    expect(screen.getByTestId('feed-card-creator').props.accessibilityRole).toBeUndefined();
  });

  // An undefined last column marks a plain button; true or false marks a toggle and gives its
  // expected state. A count above 0 joins the name in compact form, so 1250 is read as 1.3K.
  test.each<[string, Partial<ContentItem>, string, string, boolean | undefined]>([
    // role, name and state of each action
    ['like, off, no count', {}, 'feed-like', 'پسند', false],
    ['like, on, with its count', { liked_by_me: true, like_count: 1250 }, 'feed-like', 'پسند، 1.3K', true],
    ['comment with its count', { comment_count: 3 }, 'feed-comment', 'نظر، 3', undefined],
    ['share', {}, 'feed-share', 'اشتراک‌گذاری', undefined],
    ['save, on', { saved_by_me: true }, 'feed-save', 'ذخیره', true],
  ])('%s', async (_case, over, testID, name, on) => {
    await renderCard(over);
    const control = screen.getByTestId(testID);
    expect(control.props.accessibilityLabel).toBe(name);
    if (on === undefined) {
      expect(control.props.accessibilityRole).toBe('button');
    } else {
      // An on/off button: TalkBack's toggle, checked while on (pressed on the web).
      expect(control.props.accessibilityRole).toBe('togglebutton');
      expect(control.props.accessibilityState?.checked).toBe(on);
    }
  });
});

describe('like', () => {
  test('an unliked card at 0 shows 1 at once; a failed like returns to the empty heart', async () => {
    // The held call keeps the request open, so the first check sees the card before the service
    // has answered.
    const call = fake.hold('PUT', '/favorites/42');
    await renderCard();
    fireEvent.press(screen.getByTestId('feed-like'));
    expect(likeShown()).toEqual({ liked: true, count: '1' });
    // The async act lets the rejected call and the rollback it causes settle before the card is
    // read. Back at 0, the number disappears again.
    await act(async () => call.resolve({ status: 500, body: { detail: 'down' } }));
    expect(likeShown()).toEqual({ liked: false, count: '' });
  });

  test('a liked card unlikes, down by one, and stays so when the service agrees', async () => {
    fake.once('DELETE', '/favorites/42', { status: 204 });
    await renderCard({ liked_by_me: true, like_count: 5 });
    expect(likeShown()).toEqual({ liked: true, count: '5' });
    await act(async () => fireEvent.press(screen.getByTestId('feed-like')));
    expect(likeShown()).toEqual({ liked: false, count: '4' });
    // One request in total: the card keeps its own count of 4 and does not ask the service for a
    // fresh one.
    expect(fake.all()).toHaveLength(1);
  });

  // From 3 likes, the first press shows liked at 4, and the second starts from that pair and shows
  // unliked at 3. The like succeeds and the unlike fails, so the card returns to what the second
  // press started from, liked at 4, and not to the original 3.
  test('two quick presses send like then unlike; when only the unlike fails the card shows liked again', async () => {
    const like = fake.hold('PUT', '/favorites/42');
    const unlike = fake.hold('DELETE', '/favorites/42');
    await renderCard({ like_count: 3 });
    fireEvent.press(screen.getByTestId('feed-like'));
    fireEvent.press(screen.getByTestId('feed-like'));
    // An empty act lets pending promise work run, so both requests are recorded while neither has
    // been answered.
    await act(async () => undefined);
    expect(fake.all().map((r) => r.method)).toEqual(['PUT', 'DELETE']);
    expect(likeShown()).toEqual({ liked: false, count: '3' });
    await act(async () => like.resolve({ status: 204 }));
    await act(async () => unlike.resolve({ status: 500 }));
    expect(likeShown()).toEqual({ liked: true, count: '4' });
  });

  test('a double tap likes an unliked card', async () => {
    fake.once('PUT', '/favorites/42', { status: 204 });
    await renderCard({ like_count: 9 });
    doubleTapCover();
    await act(async () => undefined);
    expect(likeShown()).toEqual({ liked: true, count: '10' });
    expect(fake.all('PUT', '/favorites/42')).toHaveLength(1);
  });

  test('a double tap on a liked card sends nothing and changes no count', async () => {
    await renderCard({ liked_by_me: true, like_count: 9 });
    doubleTapCover();
    await act(async () => undefined);
    expect(likeShown()).toEqual({ liked: true, count: '9' });
    // A double tap never unlikes, so no call of either kind may go out, yet the heart still bursts
    // as feedback.
    expect(fake.requests).toHaveLength(0);
    expect(screen.getByTestId('heart-burst')).toBeTruthy();
  });
});

describe('save', () => {
  test.each([
    ['an unsaved card saves', false, 'PUT'],
    ['a saved card unsaves', true, 'DELETE'],
  ])('%s at once and goes back when the call fails', async (_, initially, method) => {
    // The method is part of the held route, so a card sending the opposite call would not be
    // caught by this hold.
    const call = fake.hold(method, '/saved/42');
    await renderCard({ saved_by_me: initially });
    expect(saved()).toBe(initially);
    fireEvent.press(screen.getByTestId('feed-save'));
    expect(saved()).toBe(!initially);
    // A save has no counter: the like side is untouched.
    expect(likeShown()).toEqual({ liked: false, count: '' });
    // Here fetch itself fails, with the TypeError it gives for a lost network, where the like
    // tests answer with status 500. Both have to lead to the same rollback.
    await act(async () => call.reject(new TypeError('Network request failed')));
    expect(saved()).toBe(initially);
  });
});

describe('share', () => {
  // An empty creator name keeps the dash and the space after it; the link follows on its own line
  // with the item id.
  test.each([
    ['with its creator', 'nima', `Night Drive — nima\n${ORIGIN}/song/42`],
    ['with an empty creator name', '', `Night Drive — \n${ORIGIN}/song/42`],
  ])('shares the song text %s', async (_, creator, message) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderCard({ creator_username: creator });
    // The sheet is opened in a promise callback after the press, so the async act is needed before
    // the spy has been called.
    await act(async () => fireEvent.press(screen.getByTestId('feed-share')));
    expect(share).toHaveBeenCalledWith({ message });
  });

  test('a failed share sheet is ignored', async () => {
    // The rejection has to be swallowed by the card, which then stays on screen unchanged.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await renderCard();
    await act(async () => fireEvent.press(screen.getByTestId('feed-share')));
    expect(screen.getByText('Night Drive')).toBeTruthy();
  });
});
