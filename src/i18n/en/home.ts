// The home screen: its header and the feed's empty state.
export default {
  کورویل: 'Chorvale',
  'چیزی برای نمایش نیست': 'Nothing to show',
  // Names for screen readers
  اعلان‌ها: 'Notifications',
  پیام‌ها: 'Messages',
  '{name}، خوانده‌نشده': '{name}, unread',
  'بدون عنوان': 'Untitled',
  نظر: 'Comment',
  اشتراک‌گذاری: 'Share',
  ذخیره: 'Save',
};
