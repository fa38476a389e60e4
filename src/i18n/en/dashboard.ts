// English of the creator dashboard.
export default {
  'داشبورد سازنده': 'Creator dashboard',
  'هنوز محتوایی منتشر نکردی — بعد از اولین انتشار، آمارت اینجا نشون داده می‌شه':
    "You haven't published any content yet — your stats will show here after your first post",
  محتوا: 'Content',
  پخش: 'Plays',
  لایک: 'Like',
  نظر: 'Comment',
  دنبال‌کننده: 'Followers',
  'دنبال‌کننده‌ی جدید (۱۴ روز)': 'New followers (14 days)',
  'درآمد کل (دراوکوین)': 'Total earnings (DravCoin)',
  'فروش مارکت‌پلیس': 'Marketplace sales',
  'موجودی فعلی': 'Current balance',
  'روند پخش': 'Trending',
  پربازدیدترین‌ها: 'Most viewed',
  'پخش ·': 'Plays ·',
  'لایک ·': 'Likes ·',
  'پخش در {n} دوره‌ی اخیر: {values}': 'Plays in the last {n} periods: {values}',
};
