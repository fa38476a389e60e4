/*
 * Checks when `shrinkPhoto` re-encodes a picked asset, what it asks of the manipulator and what it
 * hands back. The fake manipulator is given the source size and records resize, save and release
 * calls, so the tests can compare both the request and the resulting asset. Every path resolves:
 * an untouched or failed photo is the very object passed in.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import type { MediaAsset } from './MediaAsset';
import { jpegName, shrinkPhoto } from './shrinkPhoto';
import { fakeManipulator } from '@test/fakeImageManipulator';

jest.mock('expo-image-manipulator', () => require('@test/fakeImageManipulator').moduleDouble);

/**
 * The defaults lie within both limits and carry no `fileSize`, so a test has to override something
 * before the photo is re-encoded.
 */
function photo(overrides: Partial<MediaAsset>): MediaAsset {
  return {
    uri: 'file:///gallery/IMG_1.PNG',
    type: 'image',
    width: 1000,
    height: 800,
    fileName: 'IMG_1.PNG',
    mimeType: 'image/png',
    ...overrides,
  };
}

describe('shrinkPhoto', () => {
  // Only the longer side is sent: for 1000 × 3000 the height becomes 1600 and the width 1000 ×
  // 1600 / 3000, about 533. Equal sides take the width branch, and 1601 is the first size over the
  // limit.
  test.each([
    ['a wide 4000 × 3000 photo', { width: 4000, height: 3000 }, { width: 1600 }, [1600, 1200]],
    ['a tall 1000 × 3000 photo', { width: 1000, height: 3000 }, { height: 1600 }, [533, 1600]],
    ['a square 1601 × 1601 photo', { width: 1601, height: 1601 }, { width: 1600 }, [1600, 1600]],
  ])('%s comes back within 1600 pixels as a JPEG 0.8 with no size', async (_case, size, resize, [width, height]) => {
    const { calls } = fakeManipulator(size);
    const out = await shrinkPhoto(photo({ ...size, fileSize: 5_000_000 }));
    expect(calls.resize).toEqual([resize]);
    expect(calls.save).toEqual([{ format: 'jpeg', compress: 0.8 }]);
    expect(out).toEqual({
      uri: 'file:///cache/shrunk.jpg',
      type: 'image',
      width,
      height,
      fileName: 'IMG_1.jpg',
      mimeType: 'image/jpeg',
    });
    // `toEqual` treats an undefined property as absent, so this line proves that the key itself is
    // gone; the old byte count would not describe the new file.
    expect(out).not.toHaveProperty('fileSize');
    // One release is for the rendered image and one for the context.
    expect(calls.released).toBe(2);
  });

  test('a photo within 1600 pixels but heavier than 1,200,000 bytes keeps its size and is encoded again', async () => {
    const { calls } = fakeManipulator({ width: 1200, height: 900 });
    // One byte over the limit is enough to encode again, while the longer side of 1200 leaves the
    // resize step out.
    const out = await shrinkPhoto(photo({ width: 1200, height: 900, fileSize: 1_200_001 }));
    expect(calls.resize).toEqual([]);
    expect(calls.save).toEqual([{ format: 'jpeg', compress: 0.8 }]);
    expect(out).toMatchObject({ width: 1200, height: 900, mimeType: 'image/jpeg', fileName: 'IMG_1.jpg' });
  });

  // Both limits are exclusive, so a value equal to one passes. A missing size counts as 0 bytes
  // and never makes a photo heavy.
  test.each([
    ['a photo of exactly 1600 pixels and exactly 1,200,000 bytes', { width: 1600, height: 1200, fileSize: 1_200_000 }],
    ['a photo exactly 1600 pixels high without a size', { width: 900, height: 1600 }],
    ['a small photo', { width: 640, height: 480, fileSize: 80_000 }],
    ['a video of any size', { type: 'video' as const, width: 3840, height: 2160, fileSize: 90_000_000 }],
  ])('%s comes back untouched', async (_case, overrides) => {
    fakeManipulator({ width: 1, height: 1 });
    const asset = photo(overrides);
    await expect(shrinkPhoto(asset)).resolves.toBe(asset);
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  test('any type other than "video" counts as a photo', async () => {
    fakeManipulator({ width: 4000, height: 3000 });
    const out = await shrinkPhoto(photo({ type: undefined, width: 4000, height: 3000 }));
    expect(out.width).toBe(1600);
  });

  // The three failures stop at different depths: with no context, with a context but no image, and
  // with both. The cleanup has to cope with each, and the original object must still come back.
  test.each([
    [
      'the manipulator cannot open the photo',
      () =>
        jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
          throw new Error('bad file');
        }),
    ],
    [
      'rendering fails',
      () => fakeManipulator({ width: 4000, height: 3000 }).context.renderAsync.mockRejectedValue(new Error('oom')),
    ],
    [
      'saving fails',
      () => fakeManipulator({ width: 4000, height: 3000 }).image.saveAsync.mockRejectedValue(new Error('disk full')),
    ],
  ])('when %s the photo goes on as picked, without a message', async (_case, arrange) => {
    arrange();
    const asset = photo({ width: 4000, height: 3000 });
    await expect(shrinkPhoto(asset)).resolves.toBe(asset);
  });
});

describe('the shrunk photo’s name', () => {
  // Only the last extension is replaced. In "scan." nothing follows the dot, so the pattern finds
  // no extension and ".jpg" is appended, giving two dots.
  test.each([
    [undefined, 'photo.jpg'],
    [null, 'photo.jpg'],
    ['', 'photo.jpg'],
    ['IMG_20240101.HEIC', 'IMG_20240101.jpg'],
    ['holiday.final.png', 'holiday.final.jpg'],
    ['scan.', 'scan..jpg'],
    ['noextension', 'noextension.jpg'],
    ['photo.jpg', 'photo.jpg'],
  ])('%p becomes %p', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
