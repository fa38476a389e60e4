// English of the profiles and the follower lists.
export default {
  // Own profile
  'خروج از حساب': 'Log out',
  'هنوز محتوایی منتشر نکردی': "You haven't published any content yet",
  'محتوای من': 'My content',
  'عکس پروفایل': 'Profile photo',
  'حساب تأییدشده': 'Verified account',
  کتابخانه: 'Library',
  پلی‌لیست‌ها: 'Playlists',
  مارکت‌پلیس: 'Marketplace',
  چالش‌ها: 'Challenges',
  تاریخچه: 'History',
  داشبورد: 'Dashboard',
  // Counts
  محتوا: 'Content',
  دنبال‌کننده: 'Followers',
  دنبال‌شونده: 'Following',
  پخش: 'Plays',
  // Another user's profile
  'دنبال کردن': 'Follow',
  'دنبال می‌کنی': 'Following',
  چت: 'Chat',
  'هنوز محتوایی منتشر نکرده': "Hasn't published any content yet",
  // Follower lists
  دنبال‌کننده‌ها: 'Followers',
  دنبال‌شونده‌ها: 'Following',
  'دنبال‌کننده‌ای نداره': 'No followers yet',
  'کسی رو دنبال نمی‌کنه': 'Not following anyone',
};
