/*
 * Web counterpart of the native capture: it repaints the scene from its numbers and leaves the
 * view it is given unread. The photo has to finish loading before any drawing starts. Paint order
 * is the stacking order: black ground, photo, then the texts in list order. The result is a data:
 * address, not a file path.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { CAPTURE } from './storyLayers';
import { coverRect, LAYER_FONT, type StoryScene, wrapLines } from './storyScene';

const SHADOW = 'rgba(0,0,0,0.5)';
const FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, Tahoma, sans-serif';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    // Without CORS mode a remote photo would taint the canvas and `toDataURL` would throw. It has
    // to be set before `src`, which starts the load.
    if (/^https?:/i.test(uri)) picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The photo could not be read'));
    picture.src = uri;
  });
}

/**
 * Draws the composition as the screen shows it (the photo cropped to fill, each text centred in
 * its box with its shadow) onto a canvas and gives the JPEG as a data: address.
 */
export async function captureStory(_view: RefObject<View | null>, scene: StoryScene): Promise<string> {
  const { width, height } = scene;
  if (!(width > 0 && height > 0)) throw new Error('The story picture is not drawn');
  const picture = await loadPicture(scene.photo);
  // Pixel density held between 1 and 2: a ratio of 3 draws a 400 by 800 scene on 800 by 1600
  // pixels.
  const scale = Math.min(2, Math.max(1, window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The story picture could not be drawn');
  context.scale(scale, scale);
  context.fillStyle = '#000000';
  context.fillRect(0, 0, width, height);
  const cover = coverRect(picture.naturalWidth, picture.naturalHeight, width, height);
  context.drawImage(picture, cover.x, cover.y, cover.width, cover.height);

  context.font = `${LAYER_FONT.weight} ${LAYER_FONT.size}px ${FONT_FAMILY}`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.shadowColor = SHADOW;
  context.shadowOffsetY = 1;
  context.shadowBlur = 4;
  for (const { layer, box } of scene.layers) {
    const maxWidth = width * 0.8;
    const lines = wrapLines(layer.text, box?.width ?? maxWidth, (s) => context.measureText(s).width);
    const boxWidth = box?.width ?? Math.max(...lines.map((s) => context.measureText(s).width));
    const boxHeight = box?.height ?? lines.length * LAYER_FONT.lineHeight;
    // Centres the block of lines in its box: two lines of 30 in a box 100 high start 20 below
    // `layer.y`.
    const top = layer.y + (boxHeight - lines.length * LAYER_FONT.lineHeight) / 2;
    context.fillStyle = layer.color;
    lines.forEach((line, index) => {
      context.fillText(line, layer.x + boxWidth / 2, top + (index + 0.5) * LAYER_FONT.lineHeight);
    });
  }
  const address = canvas.toDataURL('image/jpeg', CAPTURE.quality);
  // A browser that cannot encode JPEG answers with PNG instead of throwing.
  if (!address.startsWith('data:image/jpeg')) throw new Error('The story picture could not be made');
  return address;
}
