/*
 * Renders the story row inside a test navigation stack and checks what a user can see and press,
 * with the network, signed-in user, media picker and alerts replaced by fakes. Tests queue or hold
 * an answer for the feed request, render, then act and read back labels, rings, recorded requests
 * or the route reached. Holding an answer keeps a request pending, which makes the states in
 * between visible. Feed answers are set up before the step that triggers the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';

import type { AuthUser, StoryGroup } from '@/api';
import type { MediaAsset } from '@/ui/MediaAsset';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';
import { formParts } from '@test/xhrFake';

import { StoriesBar } from './StoriesBar';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. The object is read when `useAuth` runs, so `beforeEach` can still set the
 * user.
 */
const mockAuth: { user: AuthUser | null } = { user: null };
jest.mock('@/account', () => ({ useAuth: () => mockAuth }));

const mockPick = jest.fn<Promise<MediaAsset | null>, [unknown]>();
// The wrapping function looks up `mockPick` at call time; the factory itself runs during the
// imports, before that constant has its value.
jest.mock('@/ui/pickFromLibrary', () => ({ pickFromLibrary: (options: unknown) => mockPick(options) }));

// The signed-in user's id is a number; the service names the same user with a text id.
const ME = { id: 7, username: 'sara', email: 'sara@example.com', avatar_url: '/media/sara.jpg' };

/**
 * One group with a single image story. Passing null for the avatar keeps it null, since a default
 * parameter replaces only undefined.
 */
function group(
  userId: string | number,
  username: string,
  hasUnseen = false,
  avatar: string | null = `/a/${username}.jpg`,
): StoryGroup {
  return {
    user_id: userId,
    username,
    avatar_url: avatar,
    has_unseen: hasUnseen,
    stories: [{ id: `${username}-1`, media_type: 'image', media_url: `/s/${username}.jpg` }],
  };
}

const onOpenGroup = jest.fn();
function Bar() {
  return <StoriesBar onOpenGroup={onOpenGroup} />;
}

let fake: FetchFake;
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  fake = installFetchFake();
  mockAuth.user = ME;
  // Stubbed so that no dialog opens and tests can assert on the calls, or on their absence.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function renderBar(groups: StoryGroup[] | 'fail') {
  if (groups === 'fail') fake.once('GET', '/stories/feed', { status: 500, body: { detail: 'down' } });
  else fake.once('GET', '/stories/feed', { body: groups });
  const view = await renderInStack(Bar, ['StoryEditor', 'Elsewhere']);
  // An empty async act lets the pending feed answer settle, so callers start from the loaded row
  // instead of the spinner.
  await act(async () => undefined);
  return view;
}

/** The labels of the row, first item first (the own tile, then the others). */
const labels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => l !== 'افزودن استوری');

/**
 * Gives undefined when the circle holds none of the three rings, so a missing ring fails the
 * comparison.
 */
const ringOf = (label: string) => {
  const circle = screen.getByRole('button', { name: label });
  return ['ring-lit', 'ring-seen', 'ring-none'].find((id) => within(circle).queryByTestId(id));
};

describe('loading', () => {
  test('a small spinner until the first answer, then the own tile and the others in the service order', async () => {
    const answer = fake.hold('GET', '/stories/feed');
    await renderInStack(Bar, []);
    expect(screen.getByTestId('stories-loading')).toBeTruthy();
    // The own group has the text id '7' while the signed-in user has the number 7. It must still
    // be recognised, so sara gets no circle of her own.
    await act(async () => answer.resolve({ body: [group(3, 'nima'), group('7', 'sara', true), group(5, 'leila')] }));
    expect(screen.queryByTestId('stories-loading')).toBeNull();
    expect(labels()).toEqual(['استوری من', 'nima', 'leila']);
  });

  test('a failed load shows the own tile alone, without a message', async () => {
    await renderBar('fail');
    // The failure handler turns the error into an empty list. Without a list the row would stay on
    // its spinner.
    expect(labels()).toEqual(['استوری من']);
    expect(ringOf('استوری من')).toBe('ring-none');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('every own group stays out of the other circles, whatever the type of its id', async () => {
    await renderBar([group('7', 'sara'), group(2, 'omid'), group(7, 'sara')]);
    expect(labels()).toEqual(['استوری من', 'omid']);
  });

  test('each focus asks again and keeps the row until the answer; the answer replaces the row', async () => {
    const { leaveAndReturn } = await renderBar([group(2, 'omid')]);
    // Held before leaving, so the request made on return stays open and the old row can be checked
    // meanwhile.
    const again = fake.hold('GET', '/stories/feed');
    await leaveAndReturn('Elsewhere');
    // One request from opening and one from returning, so this also shows that the first opening
    // asked only once.
    expect(fake.all('GET', '/stories/feed')).toHaveLength(2);
    expect(labels()).toEqual(['استوری من', 'omid']);
    await act(async () => again.resolve({ body: [group(4, 'dara', true)] }));
    expect(labels()).toEqual(['استوری من', 'dara']);
  });
});

describe('rings', () => {
  // The own group is lit even with nothing unseen: its ring depends on the group existing, not on
  // `has_unseen`.
  test.each([
    ['an unseen group', group(2, 'omid', true), 'omid', 'ring-lit'],
    ['a seen group', group(2, 'omid', false), 'omid', 'ring-seen'],
    ['the own group', group('7', 'sara', false), 'استوری من', 'ring-lit'],
  ])('%s', async (_, g, label, ring) => {
    await renderBar([g]);
    expect(ringOf(label)).toBe(ring);
  });

  test('a group without avatar shows an empty circle with its ring and name', async () => {
    await renderBar([group(2, 'omid', true, null)]);
    const circle = screen.getByRole('button', { name: 'omid' });
    expect(within(circle).queryByTestId('ring-lit')).toBeTruthy();
    expect(within(circle).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('omid')).toBeTruthy();
  });
});

describe('opening a group', () => {
  test('the own group listed third opens with the unchanged list and position 2', async () => {
    const groups = [group(3, 'nima'), group(5, 'leila'), group('7', 'sara'), group(9, 'omid')];
    await renderBar(groups);
    fireEvent.press(screen.getByRole('button', { name: 'استوری من' }));
    // The own tile is drawn first, yet the index is its place in the service list, where nima and
    // leila come before it.
    expect(onOpenGroup).toHaveBeenCalledWith(groups, 2);
    expect(mockPick).not.toHaveBeenCalled();
  });

  test('another group opens at its place in the service list', async () => {
    const groups = [group(3, 'nima'), group('7', 'sara'), group(5, 'leila')];
    await renderBar(groups);
    fireEvent.press(screen.getByRole('button', { name: 'leila' }));
    // Leila is the second of the other circles, but the own group still counts in the list, so her
    // index is 2 and not 1.
    expect(onOpenGroup).toHaveBeenCalledWith(groups, 2);
  });
});

describe('posting', () => {
  const video: MediaAsset = { uri: 'file:///v.mp4', type: 'video', width: 720, height: 1280 };
  const photo: MediaAsset = { uri: 'file:///p.jpg', type: 'image', width: 800, height: 600, fileName: 'p.jpg' };

  test('the plus badge is a named control beside the own tile, not inside its button', async () => {
    await renderBar([]);
    const badge = screen.getByRole('button', { name: 'افزودن استوری' });
    expect(badge.props.testID).toBe('story-add');
    // `within` searches only descendants, so a badge nested in the tile's button would be found
    // here.
    expect(within(screen.getByRole('button', { name: 'استوری من' })).queryByTestId('story-add')).toBeNull();
  });

  test.each([
    ['a tap on the own tile without an own group', [] as StoryGroup[], 'tap'],
    ['a long press without an own group', [], 'longPress'],
    ['a long press with an own group', [group('7', 'sara')], 'longPress'],
    ['the plus badge', [group('7', 'sara')], 'badge'],
  ])('%s opens the picker for photos and videos', async (_, groups, how) => {
    // A null pick ends the flow after the picker, which leaves just the picker's options to check.
    mockPick.mockResolvedValue(null);
    await renderBar(groups);
    await act(async () => {
      if (how === 'badge') fireEvent.press(screen.getByTestId('story-add'));
      else fireEvent(screen.getByRole('button', { name: 'استوری من' }), how === 'tap' ? 'press' : 'longPress');
    });
    expect(mockPick).toHaveBeenCalledWith({ mediaTypes: ['images', 'videos'], quality: 0.85 });
    expect(onOpenGroup).not.toHaveBeenCalled();
    expect(fake.all('POST', '/stories')).toHaveLength(0);
  });

  test('a video without name or type is posted as story.mp4, the badge busy meanwhile, then the bar reloads', async () => {
    mockPick.mockResolvedValue(video);
    await renderBar([]);
    // Keeps the upload pending so that the busy badge can be observed before it finishes.
    const upload = fake.hold('POST', '/stories');
    await act(async () => fireEvent.press(screen.getByTestId('story-add')));
    expect(screen.getByTestId('story-add')).toBeDisabled();
    expect(screen.getByTestId('story-add')).toBeBusy();
    // The tile itself stays usable while the upload runs.
    expect(screen.getByRole('button', { name: 'استوری من' }).props.accessibilityState?.disabled).toBeFalsy();

    // No caption part: a story from the bar is posted without one.
    expect(formParts(fake.last('POST', '/stories')?.body)).toEqual([
      ['media_file', { uri: 'file:///v.mp4', name: 'story.mp4', type: 'video/mp4' }],
    ]);

    // Queued before the upload resolves, because the reload starts as part of that same step.
    fake.once('GET', '/stories/feed', { body: [group('7', 'sara', true)] });
    await act(async () => upload.resolve({ status: 201, body: {} }));
    expect(fake.all('GET', '/stories/feed')).toHaveLength(2);
    expect(ringOf('استوری من')).toBe('ring-lit');
    expect(screen.getByTestId('story-add')).toBeEnabled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test.each([
    ['the service text', { status: 413, body: { detail: 'file too large' } }, 'file too large'],
    ['the network error', 'network', 'Network request failed'],
  ] as const)('a failed video post shows %s and keeps the row', async (_, answer, message) => {
    // Name and type are given here, unlike in the bare `video` asset, whose missing values are
    // filled in for the upload.
    mockPick.mockResolvedValue({ ...video, fileName: 'clip.webm', mimeType: 'video/webm' });
    await renderBar([group(2, 'omid')]);
    if (answer === 'network') fake.failNetwork('POST', '/stories');
    else fake.once('POST', '/stories', answer);
    await act(async () => fireEvent.press(screen.getByTestId('story-add')));
    expect(alertSpy).toHaveBeenCalledWith('خطا', message, expect.anything(), expect.anything());
    // Still only the opening request: a failed post does not reload the bar.
    expect(fake.all('GET', '/stories/feed')).toHaveLength(1);
    expect(labels()).toEqual(['استوری من', 'omid']);
    expect(screen.getByTestId('story-add')).toBeEnabled();
  });

  // The last column is the type the picker reports. When it is undefined, the editor still
  // receives image/jpeg.
  test.each([
    ['with its type', photo, { uri: 'file:///p.jpg', mimeType: 'image/png', fileName: 'p.jpg' }, 'image/png'],
    ['without a type', photo, { uri: 'file:///p.jpg', mimeType: 'image/jpeg', fileName: 'p.jpg' }, undefined],
  ])('a photo %s goes to the story editor and nothing is uploaded', async (_, asset, params, mimeType) => {
    mockPick.mockResolvedValue({ ...asset, mimeType });
    await renderBar([]);
    await act(async () => fireEvent.press(screen.getByTestId('story-add')));
    // The parameters are compared as JSON text, so their key order (uri, mimeType, fileName)
    // matters as well as their values.
    expect(screen.getByTestId('route-probe').props.children).toBe(`StoryEditor ${JSON.stringify(params)}`);
    expect(fake.all('POST', '/stories')).toHaveLength(0);
  });
});
