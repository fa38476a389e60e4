// The stories bar, the story viewer and the story editor.
export default {
  'استوری من': 'My story',
  خطا: 'Error',
  'ثبت استوری ناموفق بود': 'Could not post the story',
  // The viewer.
  'استوری قبلی': 'Previous story',
  'استوری بعدی': 'Next story',
  بستن: 'Close',
  بازدید: 'Views',
  بازدیدکننده‌ها: 'Viewers',
  'هنوز کسی ندیده': 'Nobody has viewed it yet',
  پسند: 'Like',
  'پاسخ به استوری...': 'Reply to story...',
  'ارسال پاسخ': 'Send reply',
  'ارسال شد': 'Sent',
  'پاسخت به‌صورت پیام خصوصی ارسال شد': 'Your reply was sent as a private message',
  'ارسال پاسخ ناموفق بود': 'Could not send the reply',
  'حذف استوری': 'Delete story',
  'این استوری حذف بشه؟': 'Delete this story?',
  انصراف: 'Cancel',
  حذف: 'Delete',
  'حذف ناموفق بود': 'Delete failed',
  // The editor.
  'متن...': 'Text...',
  'افزودن متن': 'Add text',
  'روی متن نگه‌دار برای عوض‌کردن رنگ': 'Long-press the text to change its color',
  'ارسال استوری': 'Post story',
};
