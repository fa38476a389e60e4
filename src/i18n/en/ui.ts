// Shared formats, alerts, widgets and the tab bar.
export default {
  // Relative times
  الان: 'Now',
  '{min} دقیقه پیش': '{min}m ago',
  '{hr} ساعت پیش': '{hr}h ago',
  '{v0} روز پیش': '{v0}d ago',
  // Alerts and menus
  خطا: 'Error',
  انصراف: 'Cancel',
  لغو: 'Cancel',
  // A first load that failed
  'بارگذاری ناموفق بود': "Couldn't load",
  // Tabs
  خانه: 'Home',
  اکسپلور: 'Explore',
  بساز: 'Create',
  'کیف پول': 'Wallet',
  پروفایل: 'Profile',
  // Names for screen readers
  برگشت: 'Back',
  بستن: 'Close',
  '{name}، {count}': '{name}, {count}',
};
