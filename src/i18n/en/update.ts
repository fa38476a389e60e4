// English of the update prompt and the update card; {pct} and {mb} arrive already formatted.
export default {
  'نسخه‌ی جدید کورویل آماده‌ست': 'A new version of Chorvale is ready',
  'نسخه‌ی {new} — تو الان نسخه‌ی {old} رو داری': "Version {new} — you're on {old}",
  'امکانات جدید، سرعت بهتر و رفع مشکلات': 'New features, better speed and fixes',
  'حجم دانلود: {mb} مگابایت': 'Download size: {mb} MB',
  بعداً: 'Later',
  'بعداً می‌تونی از صفحه‌ی پروفایلت هم آپدیت کنی.': 'You can also update later from your profile.',
  آپدیت: 'Update',
  'در حال دانلود... {pct}٪': 'Downloading… {pct}%',
  'دانلود تموم شد — نصب رو تأیید کن': 'Download finished — confirm the installation',
  نصب: 'Install',
  'برای نصب، اجازه‌ی «نصب برنامه از این منبع» رو برای کورویل روشن کن، بعد برگرد و دوباره «نصب» رو بزن.':
    'To install, allow “Install unknown apps” for Chorvale, then come back and tap Install again.',
  'دانلود ناموفق بود. اینترنتت رو چک کن و دوباره امتحان کن.':
    'The download failed. Check your connection and try again.',
  'تلاش دوباره': 'Try again',
  'نسخه‌ی {v} آماده‌ست': 'Version {v} is available',
  'برای آپدیت بزن': 'Tap to update',
  'نسخه‌ی برنامه: {v}': 'App version: {v}',
  'آخرین نسخه رو داری ✓': 'You have the latest version ✓',
  'بررسی ناموفق بود — دوباره': 'Check failed — tap to retry',
  'بررسی نسخه‌ی جدید': 'Check for updates',
};
