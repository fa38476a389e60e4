// English of the search screen.
export default {
  جستجو: 'Search',
  'اسم آهنگ، هنرمند یا کاربر...': 'Song, artist or user name...',
  کاربران: 'Users',
  آهنگ‌ها: 'Songs',
  'نتیجه‌ای پیدا نشد': 'No results found',
};
