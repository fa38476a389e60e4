// English of the song page: its counts line, lyrics, actions, sheets, menu, rating and comments.
export default {
  پخش: 'Plays',
  پسند: 'Like',
  'متن آهنگ': 'Lyrics',

  // Actions row, story video and menu
  ذخیره: 'Save',
  ذخیره‌شده: 'Saved',
  پلی‌لیست: 'Playlist',
  دانلود: 'Download',
  حمایت: 'Support',
  'ساخت ویدیو برای استوری': 'Make a video for your story',
  'اینستاگرام، تیک‌تاک، واتساپ': 'Instagram, TikTok, WhatsApp',
  'در حال ساختن ویدیو… چند ثانیه صبر کن': 'Making your video… a few seconds',
  'ساخت ویدیو ناموفق بود': "Couldn't make the video",
  اشتراک‌گذاری: 'Share',
  'ویدیوی استوری': 'Story video',
  ویرایش: 'Edit',
  حذف: 'Delete',

  // Playlist picker
  'افزودن به کدوم پلی‌لیست؟': 'Add to which playlist?',
  'ساخت و افزودن': 'Create and add',
  'اسم پلی‌لیست جدید': 'New playlist name',
  'هنوز پلی‌لیستی نساختی': "You haven't created a playlist yet",
  'اضافه شد': 'Added',
  'آهنگ به پلی‌لیست اضافه شد.': 'Song added to the playlist.',
  'افزودن به پلی‌لیست ناموفق بود': 'Could not add to the playlist',
  'ساخت پلی‌لیست ناموفق بود': 'Could not create the playlist',

  // Edit and delete
  'ویرایش محتوا': 'Edit content',
  عنوان: 'Title',
  عمومی: 'Public',
  لینکی: 'By link',
  خصوصی: 'Private',
  مخاطب: 'Audience',
  'عنوان نمی‌تونه خالی باشه': "The title can't be empty",
  'ذخیره ناموفق بود': 'Save failed',
  'حذف محتوا': 'Delete content',
  '«{v0}» برای همیشه حذف بشه؟': 'Delete “{v0}” permanently?',
  'حذف ناموفق بود': 'Delete failed',

  // Support
  'حمایت با دراوکوین': 'Support with DravCoin',
  مبلغ: 'Amount',
  'مبلغ دلخواه': 'Custom amount',
  'حمایت با': 'Support with',
  دراوکوین: 'DravCoin',
  'حمایت شد': 'Supported',
  '{v0} دراوکوین حمایت کردی. موجودی جدیدت: {v1}': 'You supported with {v0} DravCoin. Your new balance: {v1}',
  'حمایت ناموفق بود': 'Support failed',

  // Rating
  'امتیاز به این محتوا': 'Rate this content',
  '{v0} از ۵ · {v1} رأی': '{v0} of 5 · {v1} votes',
  'هنوز امتیازی ثبت نشده': 'No ratings yet',
  '✓ امتیاز تو (': '✓ Your rating (',
  'از ۵) ثبت شد': 'of 5) saved',
  'ثبت امتیاز': 'Submit rating',
  'امتیاز {v0} از ۵ ثبت بشه؟ بعد از ثبت قابل تغییر نیست.':
    "Submit a rating of {v0} out of 5? It can't be changed afterwards.",
  'تأیید و ثبت': 'Confirm & submit',
  'ثبت امتیاز ناموفق بود': 'Could not submit the rating',

  // Comments
  'نظرات (': 'Comments (',
  ارسال: 'Send',
  'نظرت رو بنویس...': 'Write your comment...',
  'هنوز نظری ثبت نشده — اولین نفر باش': 'No comments yet — be the first',
  پاسخ: 'Reply',
  'نمایش پاسخ‌ها ({v0})': 'Show replies ({v0})',
  'بستن پاسخ‌ها': 'Hide replies',
  'پاسخ به {v0}...': 'Reply to {v0}...',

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
