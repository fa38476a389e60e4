import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { createStory } from '@/api';
import { showErrorAlert } from '@/ui/dialogs';
import { pickFromLibrary } from '@/ui/pickFromLibrary';

import { storyPostOf } from './storyPost';

/**
 * Posting a story from the gallery: a video is uploaded at once and the bar reloads; a photo opens
 * the story editor, which posts it. `posting` is on while a video upload runs.
 */
export function useStoryPosting(reloadGroups: () => Promise<void>) {
  const navigation = useNavigation();
  // A count, not a flag: the tile can start a second upload while the first runs, and the badge
  // must stay busy until both have ended.
  const [uploads, setUploads] = useState(0);

  const postStory = useCallback(async () => {
    const asset = await pickFromLibrary({ mediaTypes: ['images', 'videos'], quality: 0.85 });
    if (!asset) return;
    const post = storyPostOf(asset);
    if (post.kind === 'photo') {
      navigation.navigate('StoryEditor', { uri: post.uri, mimeType: post.mimeType, fileName: post.fileName });
      return;
    }
    setUploads((n) => n + 1);
    try {
      await createStory(post.uri, post.fileName, post.mimeType);
      await reloadGroups();
    } catch (error) {
      showErrorAlert(error, 'ثبت استوری ناموفق بود');
    } finally {
      setUploads((n) => n - 1);
    }
  }, [navigation, reloadGroups]);

  return { posting: uploads > 0, postStory };
}
