// English of the library, the play history and the playlists.
export default {
  // Library
  همه: 'All',
  آهنگ: 'Song',
  ویدیو: 'Video',
  عکس: 'Photo',
  متن: 'Text',
  کتابخانه: 'Library',
  'آهنگ‌ها، کاورها و ویدیوهای تو': 'Your songs, covers and videos',
  'ساخته‌های من': 'My creations',
  ذخیره‌شده‌ها: 'Saved',
  'ساخته‌های اخیر': 'Recently created',
  'هنوز چیزی نساختی': "You haven't created anything yet",
  'چیزی تو کتابخانه‌ت ذخیره نشده': 'Nothing saved in your library',
  پخش: 'Plays',
  // History
  'تاریخچه‌ی پخش': 'Play history',
  'هنوز چیزی پخش نکردی': "You haven't played anything yet",
  // Playlists
  'پلی‌لیست‌های من': 'My playlists',
  'پلی‌لیست جدید': 'New playlist',
  'اسم پلی‌لیست جدید': 'New playlist name',
  ساخت: 'Create',
  'ساخت پلی‌لیست ناموفق بود': 'Could not create the playlist',
  'هنوز پلی‌لیستی نساختی': "You haven't created a playlist yet",
  'برای حذف یه پلی‌لیست، روش نگه دار': 'Long-press a playlist to delete it',
  'حذف پلی‌لیست': 'Delete playlist',
  '«{v0}» برای همیشه حذف بشه؟': 'Delete “{v0}” permanently?',
  حذف: 'Delete',
  'حذف ناموفق بود': 'Delete failed',
  // Playlist detail
  'این پلی‌لیست خالیه': 'This playlist is empty',
  'برای حذف یه آهنگ، روش نگه دار': 'Long-press a song to remove it',
  'حذف از پلی‌لیست': 'Remove from playlist',
  '«{v0}» از این پلی‌لیست حذف بشه؟': 'Remove “{v0}” from this playlist?',
};
