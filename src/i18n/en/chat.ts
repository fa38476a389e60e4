// English of the messages inbox and the chat: the partner's status, the bubbles, the message menu, the composer and the share sheet.
export default {
  // Header
  برگشت: 'Back',
  آنلاین: 'Online',
  'آخرین بازدید امروز ساعت {time}': 'Last seen today at {time}',
  'آخرین بازدید دیروز ساعت {time}': 'Last seen yesterday at {time}',
  'آخرین بازدید {date} ساعت {time}': 'Last seen {date} at {time}',
  // Bubbles
  'این پیام حذف شد': 'This message was deleted',
  ویرایش‌شده: 'edited',
  عکس: 'Photo',
  'پیام صوتی': 'Voice message',
  'گزینه‌های پیام': 'Message options',
  بستن: 'Close',
  // Message menu
  ویرایش: 'Edit',
  'حذف برای من': 'Delete for me',
  'حذف برای همه': 'Delete for everyone',
  انصراف: 'Cancel',
  'حذف ناموفق بود': 'Delete failed',
  // Composer
  ارسال: 'Send',
  'پیامت رو بنویس...': 'Write your message...',
  ایموجی: 'Emoji',
  'فرستادن عکس': 'Send a photo',
  'در حال ویرایش پیام': 'Editing message',
  لغو: 'Cancel',
  'ویرایش ناموفق بود': 'Edit failed',
  'ارسال عکس ناموفق بود': 'Sending the photo failed',
  // Share sheet
  'اشتراک‌گذاری یه آهنگ': 'Share a song',
  'اسم آهنگ یا هنرمند رو بنویس...': 'Type a song or artist name...',
  'چیزی پیدا نشد': 'Nothing found',
  'اشتراک‌گذاری ناموفق بود': 'Sharing failed',
  // Voice messages
  'نگه دار و حرف بزن': 'Hold to talk',
  'در حال ضبط...': 'Recording...',
  'دسترسی به میکروفون لازمه': 'Microphone access is required',
  'برای پیام صوتی، از تنظیمات گوشی به کورویل اجازه‌ی دسترسی به میکروفون رو بده.':
    'For voice messages, allow Chorvale to use the microphone in your phone settings.',
  'شروع ضبط ناموفق بود': 'Could not start recording',
  'ارسال پیام صوتی ناموفق بود': 'Sending the voice message failed',
  'پخش پیام صوتی': 'Play voice message',
  'توقف پیام صوتی': 'Pause voice message',
  // Messages inbox
  پیام‌ها: 'Messages',
  درخواست‌ها: 'Requests',
  'هنوز پیامی نداری': 'No messages yet',
  'درخواست پیامی نداری': 'No message requests',
  قبول: 'Accept',
  رد: 'Decline',
};
