/*
 * Renders the profile editor with fake sign-in state, navigation and photo picker, while its
 * requests go to a fake fetch that records them and gives scripted answers. The bio cases look at
 * the request bodies sent, to tell an untouched field from one cleared on purpose. The photo cases
 * follow a picked image through upload, preview and user refresh. Held answers freeze a request
 * midway, so the state between press and reply can be checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AuthUser, PublicProfile } from '@/api';
import { pickFromLibrary } from '@/ui/pickFromLibrary';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { renderWithTheme } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import EditProfileScreen from './EditProfileScreen';

/**
 * Jest lets a lifted mock factory refer to outside variables whose names begin with "mock", so the
 * prefix has to stay. The object is read at each render, but changing it doesn't cause one: set
 * the user before rendering.
 */
const mockAuth = {
  user: null as AuthUser | null,
  refreshUser: jest.fn<Promise<void>, []>(),
};
jest.mock('./AuthProvider', () => ({ useAuth: () => mockAuth }));

const mockGoBack = jest.fn();
// The rest of the navigation module stays real; just the hook is replaced, and goBack is the one
// method that its result offers.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

jest.mock('@/ui/pickFromLibrary', () => ({ pickFromLibrary: jest.fn() }));
const pick = jest.mocked(pickFromLibrary);

/**
 * The picture is a path without an origin, so the photo cases can see that the screen turns it
 * into a full address.
 */
const SARA: AuthUser = { id: 1, username: 'sara', email: 'sara@example.com', avatar_url: '/media/avatars/sara.png' };
const PROFILE = '/users/sara';
const BIO_PLACEHOLDER = 'چند خط درباره‌ی خودت بنویس...';

function profile(bio: string | null): PublicProfile {
  return { username: 'sara', bio, songs_count: 0, followers_count: 0, following_count: 0, total_plays: 0 };
}

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
  mockAuth.user = SARA;
  // The reset also removes the implementation. The screen calls catch on what refreshUser returns,
  // so the mock must hand out a promise again.
  mockAuth.refreshUser.mockReset().mockResolvedValue(undefined);
  mockGoBack.mockReset();
  pick.mockReset();
});

const bioField = () => screen.getByPlaceholderText(BIO_PLACEHOLDER);
const typeBio = (text: string) => fireEvent.changeText(bioField(), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
/**
 * Bodies of the profile updates sent so far; an empty list means that the stored bio wasn't
 * touched.
 */
const savedBodies = () => fake.all('PUT', '/users/me/profile').map((r) => r.body);
/**
 * Gives undefined when no image is rendered, which is how the empty circle is recognised.
 */
const photoUri = () => screen.queryByTestId('profile-photo')?.props.source.uri;

/**
 * The answers are registered before rendering, because the screen asks for the profile as soon as
 * it mounts.
 */
async function open(bio: string | null = 'Synths and night drives') {
  fake.on('GET', PROFILE, { body: profile(bio) });
  fake.on('PUT', '/users/me/profile', { status: 200, body: {} });
  renderWithTheme(<EditProfileScreen />);
  await settle();
}

describe('the bio', () => {
  test.each([
    ['the stored bio', 'Synths and night drives', 'Synths and night drives'],
    ['an empty field for a profile without one', null, ''],
  ])('opens with %s', async (_case, stored, shown) => {
    await open(stored);
    expect(fake.all('GET', PROFILE)).toHaveLength(1);
    expect(bioField().props.value).toBe(shown);
  });

  // Blanks alone still count as typed text: '   ' is trimmed to '' and sent, not skipped.
  test.each([
    ['trimmed of surrounding blanks', '  night drives \n', 'night drives'],
    ['blanks only, as an empty bio', '   ', ''],
  ])('is saved %s, and the screen closes', async (_case, typed, sent) => {
    await open();
    typeBio(typed);
    save();
    await settle();
    expect(savedBodies()).toEqual([{ bio: sent }]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // A bio save doesn't reload the signed-in user; the photo upload does.
    expect(mockAuth.refreshUser).not.toHaveBeenCalled();
  });

  test('the input takes at most 300 characters', async () => {
    await open();
    expect(bioField().props.maxLength).toBe(300);
    // Handing over 301 characters directly exercises the cut in the change handler, apart from the
    // maxLength property checked above.
    typeBio('a'.repeat(301));
    expect(bioField().props.value).toBe('a'.repeat(300));
  });

  // With the load held open, nothing is typed and the stored bio is unknown. There is nothing to
  // save then, so the screen closes without an update.
  test('saving before the stored bio has arrived leaves it untouched', async () => {
    const answer = fake.hold('GET', PROFILE);
    fake.on('PUT', '/users/me/profile', { status: 200, body: {} });
    renderWithTheme(<EditProfileScreen />);
    save();
    await settle();
    expect(savedBodies()).toEqual([]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Answers the held request so that it doesn't stay open beyond the test.
    answer.resolve({ body: profile('Synths and night drives') });
  });

  // The field looks empty here although the user typed nothing. Sending that '' would wipe a bio
  // that merely failed to load, so no update may go out.
  test('after a failed load, saving the untouched field erases nothing', async () => {
    fake.on('GET', PROFILE, { status: 500 });
    fake.on('PUT', '/users/me/profile', { status: 200, body: {} });
    renderWithTheme(<EditProfileScreen />);
    await settle();
    expect(bioField().props.value).toBe('');
    save();
    await settle();
    expect(savedBodies()).toEqual([]);
    expect(screen.queryByText('ذخیره ناموفق بود')).toBeNull();
  });

  // Typing happens before the answer arrives. Once there is typed text, it wins over the stored
  // bio both on the screen and in the request.
  test('a late load never replaces what the user typed, and the typed text is saved', async () => {
    const answer = fake.hold('GET', PROFILE);
    fake.on('PUT', '/users/me/profile', { status: 200, body: {} });
    renderWithTheme(<EditProfileScreen />);
    typeBio('a new line');
    answer.resolve({ body: profile('Synths and night drives') });
    await settle();
    expect(bioField().props.value).toBe('a new line');
    save();
    await settle();
    expect(savedBodies()).toEqual([{ bio: 'a new line' }]);
  });

  // The counterpart of the failed load: the field shows the same '', but it was typed, so it is
  // sent.
  test('a typed empty field does clear the bio', async () => {
    await open();
    typeBio('');
    save();
    await settle();
    expect(savedBodies()).toEqual([{ bio: '' }]);
  });

  test('a failed save shows the service text in the error line and stays', async () => {
    await open();
    // Registered after opening, to take the place of the successful answer that open set up.
    fake.on('PUT', '/users/me/profile', { status: 422, body: { detail: [{ msg: 'Bio is too long' }] } });
    typeBio('x');
    save();
    await settle();
    expect(screen.getByText('Bio is too long')).toBeOnTheScreen();
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('the photo', () => {
  const changePhoto = () => fireEvent.press(screen.getByRole('button', { name: 'تغییر عکس پروفایل' }));
  const picked = { uri: 'file:///picked.jpg', width: 600, height: 600, fileName: 'picked.jpg', mimeType: 'image/jpeg' };

  test('shows the signed-in user’s picture on the service origin, or an empty circle', async () => {
    await open();
    expect(photoUri()).toBe('https://chorvale.test/media/avatars/sara.png');
    // The mocked user isn't React state, so the screen is mounted anew to pick up the record
    // without a picture.
    screen.unmount();
    mockAuth.user = { ...SARA, avatar_url: null };
    await open();
    expect(photoUri()).toBeUndefined();
  });

  test('a cancelled picker changes nothing and shows no error', async () => {
    await open();
    pick.mockResolvedValue(null);
    changePhoto();
    await settle();
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8, allowsEditing: true, aspect: [1, 1] });
    expect(fake.all('PUT', '/users/me/avatar')).toEqual([]);
    expect(photoUri()).toBe('https://chorvale.test/media/avatars/sara.png');
  });

  test('an uploaded picture shows at once, before the refreshed user arrives; the block waits while it uploads', async () => {
    await open();
    // With no file name and no type from the picker, the upload has to fall back to avatar.jpg and
    // image/jpeg, as the form parts below show.
    pick.mockResolvedValue({ ...picked, fileName: null, mimeType: undefined });
    // A refresh that never settles proves two things: the preview doesn't depend on it, and the
    // photo block becomes usable again without waiting for it.
    mockAuth.refreshUser.mockReturnValue(new Promise(() => undefined));
    const answer = fake.hold('PUT', '/users/me/avatar');
    changePhoto();
    await settle();
    expect(screen.getByRole('button', { name: 'تغییر عکس پروفایل' })).toBeDisabled();
    answer.resolve({ status: 200, body: SARA });
    await settle();
    // Android's FormData, which lists its file parts.
    const form = fake.last('PUT', '/users/me/avatar')?.body as { getParts: () => unknown[] };
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'avatar_file',
        uri: 'file:///picked.jpg',
        name: 'avatar.jpg',
        type: 'image/jpeg',
      }),
    ]);
    // The mocked user still carries the old picture, so this address can only come from the
    // screen's own copy of the picked file.
    expect(photoUri()).toBe('file:///picked.jpg');
    expect(mockAuth.refreshUser).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'تغییر عکس پروفایل' })).not.toBeDisabled();
  });

  test('a failed upload shows the service text and keeps the old picture; the next action clears it', async () => {
    await open();
    pick.mockResolvedValue(picked);
    fake.once('PUT', '/users/me/avatar', { status: 413, body: { detail: 'The photo is too large' } });
    changePhoto();
    await settle();
    expect(screen.getByText('The photo is too large')).toBeOnTheScreen();
    expect(photoUri()).toBe('https://chorvale.test/media/avatars/sara.png');
    expect(mockAuth.refreshUser).not.toHaveBeenCalled();

    // Any profile update is held unanswered, so the error line must vanish when the action starts
    // and not when a reply comes in.
    const pending = fake.hold('PUT', '/users/me/profile');
    save();
    await settle();
    expect(screen.queryByText('The photo is too large')).toBeNull();
    pending.resolve({ status: 200, body: {} });
    await settle();
  });
});
