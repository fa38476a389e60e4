// A stand-in for expo-image-manipulator that scales like the real one when given one side.
// Use with: jest.mock('expo-image-manipulator', () => require('@test/fakeImageManipulator').moduleDouble);
export const moduleDouble = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
};

type Size = { width?: number; height?: number };

/**
 * Call this before the code under test asks for a manipulator; until then the bare mock returns
 * undefined. `released` counts the context and the image together.
 */
export function fakeManipulator(source: { width: number; height: number }) {
  const calls = { resize: [] as Size[], save: [] as unknown[], released: 0 };
  let size = { ...source };
  const image = {
    saveAsync: jest.fn(async (options: unknown) => {
      calls.save.push(options);
      return { uri: 'file:///cache/shrunk.jpg', width: size.width, height: size.height };
    }),
    release: () => calls.released++,
  };
  type Context = { resize: (to: Size) => Context; renderAsync: jest.Mock; release: () => void };
  const context: Context = {
    resize: (to) => {
      calls.resize.push(to);
      // Width wins when both sides are given, and the ratio is kept: 4000 by 3000 resized to width
      // 1000 scales by 0.25 to 1000 by 750. With neither side the scale is 1. A second resize
      // starts from the size already reduced.
      const scale = to.width ? to.width / size.width : (to.height ?? size.height) / size.height;
      size = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
      return context;
    },
    renderAsync: jest.fn(async () => image),
    release: () => calls.released++,
  };
  moduleDouble.ImageManipulator.manipulate.mockReturnValue(context as never);
  return { calls, context, image };
}
