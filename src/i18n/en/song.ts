// English of the song page: its counts line and the lyrics block.
export default {
  پخش: 'Plays',
  پسند: 'Like',
  'متن آهنگ': 'Lyrics',
  // Names for screen readers
  گزینه‌ها: 'Options',
  'پخش تصادفی': 'Shuffle',
  'آهنگ قبلی': 'Previous',
  'پخش آهنگ': 'Play',
  توقف: 'Pause',
  'آهنگ بعدی': 'Next',
  تکرار: 'Repeat',
  'جای پخش': 'Playback position',
  'پخش ویدیو': 'Play the video',
  'توقف ویدیو': 'Pause the video',
};
