// Failures of the app's own Android modules (self-update, earlier runs, sharing a video), by code.
export default {
  'آپدیت ناموفق بود': 'The update failed',
  'نشانی نسخه‌ی جدید درست نیست': "The update's address is not valid",
  'نسخه‌ی جدید قابل بررسی نیست': "The update can't be checked",
  'بسته‌ی دانلودشده سالم نیست': 'The downloaded package is damaged',
  'ذخیره‌ی نسخه‌ی جدید روی گوشی ناموفق بود': "Couldn't save the update on the phone",
  'اول نسخه‌ی جدید رو دانلود کن': 'Download the update first',
  'برای نصب، برنامه باید باز باشه': 'Open the app to install the update',
  'باز کردن نصب‌کننده ناموفق بود': "Couldn't open the installer",
  'خواندن اجراهای قبلی برنامه ناموفق بود': "Couldn't read how earlier runs of the app ended",
  'اشتراک‌گذاری ویدیو ناموفق بود': "Couldn't share the video",
  'این ویدیو قابل اشتراک‌گذاری نیست': "This video can't be shared",
  'دانلود ویدیو ناموفق بود. اینترنتت رو چک کن و دوباره امتحان کن.':
    "The video couldn't be downloaded. Check your connection and try again.",
  'ذخیره‌ی ویدیو روی گوشی ناموفق بود': "Couldn't save the video on the phone",
  'برای اشتراک‌گذاری، برنامه باید باز باشه': 'Open the app to share',
};
