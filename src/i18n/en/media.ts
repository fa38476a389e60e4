// The gallery picker's texts.
export default {
  'دسترسی به گالری لازمه': 'Gallery access is required',
  'کورویل نمی‌تونه بدون اجازه‌ی دسترسی به گالری، عکس یا ویدیو انتخاب کنه. از تنظیمات گوشی → برنامه‌ها → کورویل → مجوزها، دسترسی به عکس‌ها و ویدیوها رو فعال کن.':
    "Chorvale can't pick photos or videos without gallery access. In your phone settings → Apps → Chorvale → Permissions, allow access to photos and videos.",
  خطا: 'Error',
  'باز کردن گالری ناموفق بود': 'Could not open the gallery',
};
