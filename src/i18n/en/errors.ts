// The error screen that replaces the app after a drawing failure.
export default {
  'مشکلی پیش اومد': 'Something went wrong',
  'گزارش این مشکل خودکار برای ما ارسال شد.': 'A report of this problem was sent to us automatically.',
  'تلاش دوباره': 'Try again',
};
