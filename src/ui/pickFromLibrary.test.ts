/*
 * Checks each way out of `pickFromLibrary`: an asset, a quiet null, or null after one alert. The
 * picker and the manipulator are replaced by doubles and `Alert.alert` by a spy, while the alert
 * helpers and `shrinkPhoto` run for real. The default setup grants the permission, and a test that
 * needs another answer overrides it before calling.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type { MediaAsset } from './MediaAsset';
import { pickFromLibrary } from './pickFromLibrary';
import { fakeManipulator } from '@test/fakeImageManipulator';

// The double also serves the `import()` inside `pickFromLibrary`, since Jest replaces the module
// by name however it is loaded.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory requires the helper itself instead of
// using an imported name.
jest.mock('expo-image-manipulator', () => require('@test/fakeImageManipulator').moduleDouble);

const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

const video: MediaAsset = {
  uri: 'file:///v.mp4',
  type: 'video',
  width: 1920,
  height: 1080,
  fileName: 'v.mp4',
  fileSize: 9_000_000,
};
const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.8,
  allowsEditing: true,
  aspect: [1, 1],
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  permission.mockResolvedValue({ granted: true } as ImagePicker.MediaLibraryPermissionResponse);
});

describe('pickFromLibrary', () => {
  test('asks for the permission on every call and passes the caller’s options unchanged', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [video] });
    await pickFromLibrary(options);
    await pickFromLibrary(options);
    expect(permission).toHaveBeenCalledTimes(2);
    expect(launch).toHaveBeenLastCalledWith(options);
  });

  test('hands back the first asset, a video untouched', async () => {
    const second = { ...video, uri: 'file:///second.mp4' };
    launch.mockResolvedValue({ canceled: false, assets: [video, second] });
    // Identity is compared, not content: the video comes back as the same object although its 1920
    // pixels and 9,000,000 bytes exceed both photo limits.
    await expect(pickFromLibrary(options)).resolves.toBe(video);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('shrinks a large photo before handing it back', async () => {
    // The width is the longer side, so it becomes 1600 and the height follows: 3000 × 1600 / 4000
    // = 1200.
    fakeManipulator({ width: 4000, height: 3000 });
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///big.png', type: 'image', width: 4000, height: 3000, fileName: 'big.png' }],
    });
    await expect(pickFromLibrary(options)).resolves.toMatchObject({
      uri: 'file:///cache/shrunk.jpg',
      width: 1600,
      height: 1200,
      fileName: 'big.jpg',
      mimeType: 'image/jpeg',
    });
  });

  // Two separate paths: a cancelled result returns before its assets are read, while an empty list
  // yields an undefined asset and reaches the final null.
  test.each([
    ['the user cancels', { canceled: true, assets: null }],
    ['the answer holds no asset', { canceled: false, assets: [] }],
  ])('answers null without an alert when %s', async (_case, answer) => {
    launch.mockResolvedValue(answer as ImagePicker.ImagePickerResult);
    await expect(pickFromLibrary(options)).resolves.toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a refused permission explains where to allow it and opens no picker', async () => {
    permission.mockResolvedValue({ granted: false } as ImagePicker.MediaLibraryPermissionResponse);
    await expect(pickFromLibrary(options)).resolves.toBeNull();
    expect(launch).not.toHaveBeenCalled();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect(title).toBe('دسترسی به گالری لازمه');
    expect(message).toMatch(/^کورویل نمی‌تونه بدون اجازه‌ی دسترسی به گالری/);
    // `pickFromLibrary` hands over only a title and a message, so the single button is added on
    // the way to the platform alert.
    expect(buttons).toHaveLength(1);
  });

  // Each arrangement is a function so that it runs after `beforeEach`; set earlier, the refusal of
  // the permission request would be overwritten by the granted default. An empty message and a
  // rejected plain string both end in the fallback text.
  test.each([
    [
      'the picker fails with a message',
      () => launch.mockRejectedValue(new Error('Activity is gone')),
      'Activity is gone',
    ],
    ['the picker fails without a message', () => launch.mockRejectedValue(new Error('')), 'باز کردن گالری ناموفق بود'],
    ['the permission request fails', () => permission.mockRejectedValue('no'), 'باز کردن گالری ناموفق بود'],
  ])('answers null after an error alert when %s', async (_case, arrange, message) => {
    arrange();
    await expect(pickFromLibrary(options)).resolves.toBeNull();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['خطا', message]);
  });
});
