import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { CAPTURE } from './storyLayers';
import type { StoryScene } from './storyScene';

/** Captures the drawn composition into a JPEG file and gives its address. */
export async function captureStory(view: RefObject<View | null>, _scene: StoryScene): Promise<string> {
  if (!view.current) throw new Error('The story picture is not drawn');
  return captureRef(view, { format: CAPTURE.format, quality: CAPTURE.quality, result: 'tmpfile' });
}
