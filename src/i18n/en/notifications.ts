// English of the notifications screen.
export default {
  اعلان‌ها: 'Notifications',
  'خوانده شد': 'Read',
  'اعلانی نداری': 'No notifications',
  'خوانده نشده': 'Unread',
};
