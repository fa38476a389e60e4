// The service's own error texts, keyed exactly as it sends them (matched by serverMessage).
export default {
  // Accounts, sign-in and verification
  'ایمیل یا رمز عبور اشتباه است': 'Incorrect email or password',
  'این ایمیل قبلاً ثبت شده': 'This email is already registered',
  'این ایمیل یا نام کاربری قبلا ثبت شده است': 'This email or username is already taken',
  'درخواست ثبت‌نامی برای این ایمیل پیدا نشد — دوباره ثبت‌نام کن':
    'No sign-up request found for this email — please sign up again',
  'زمان ثبت‌نام تموم شده — دوباره ثبت‌نام کن': 'Sign-up timed out — please sign up again',
  'کد واردشده اشتباه یا منقضی‌شده': 'The code is incorrect or expired',
  'لینک تایید نامعتبر یا منقضی‌شده — یک لینک تازه درخواست کن':
    'The verification link is invalid or expired — request a new one',
  'رمز عبور اشتباهه': 'Incorrect password',
  'رمز عبور فعلی اشتباهه': 'Your current password is incorrect',
  'حساب پیدا نشد': 'Account not found',
  'تایید هویت گوگل ناموفق بود — دوباره امتحان کن': 'Google verification failed — please try again',
  'حساب گوگل ایمیل تاییدشده نداره': 'This Google account has no verified email',
  'نشست ورود گوگل نامعتبر یا منقضی‌شده': 'The Google sign-in session is invalid or expired',
  'نشست ورود گوگل نامعتبره': 'The Google sign-in session is invalid',
  'ورود با گوگل هنوز روی سرور فعال نشده': "Google sign-in isn't enabled on the server yet",
  'ارسال پیامک ناموفق بود — بعداً دوباره امتحان کن': "Couldn't send the SMS — please try again later",
  'این شماره قابل استفاده نیست': "This number can't be used",
  'شماره موبایل معتبر نیست — باید به شکل 09xxxxxxxxx باشه': 'Invalid mobile number — it must look like 09xxxxxxxxx',
  'این کد چند بار اشتباه وارد شد — یه کد تازه بگیر': 'This code was entered wrong too many times — ask for a new one',
  'تلاش‌ها زیاد شد — چند دقیقه صبر کن و دوباره امتحان کن': 'Too many tries — please wait a few minutes and try again',
  // Users, following and blocking
  'کاربر پیدا نشد': 'User not found',
  'نمی‌تونی خودت رو فالو کنی': "You can't follow yourself",
  'نمی‌تونی خودت رو مسدود کنی': "You can't block yourself",
  // Songs and other content
  'آهنگ پیدا نشد': 'Song not found',
  'آهنگ مبدا پیدا نشد': 'Source song not found',
  'آرتیست پیدا نشد': 'Artist not found',
  'آلبوم پیدا نشد': 'Album not found',
  'سازنده‌ی این محتوا پیدا نشد': 'Creator of this content not found',
  'این محتوا فایل صوتی نداره': 'This content has no audio file',
  'فایل صوتی این آهنگ پیدا نشد': 'Audio file for this song not found',
  'دانلود این آهنگ توسط سازنده‌اش غیرفعال شده': 'The creator has turned off downloads for this song',
  'فقط سازنده‌ی آهنگ می‌تونه این تنظیمات رو تغییر بده': "Only the song's creator can change these settings",
  'فقط سازنده‌ی این محتوا می‌تونه این کار رو انجام بده': 'Only the creator of this content can do this',
  'این آهنگ توی مارکت‌پلیس لیست شده — اول لیستش رو بردار': 'This song is listed on the marketplace — unlist it first',
  'این آهنگ توی یک چالش شرکت کرده و قابل حذف نیست': "This song is entered in a challenge and can't be deleted",
  'این آهنگ قبلاً خریداری شده و قابل حذف نیست — می‌تونی نمایش‌پذیری‌اش رو خصوصی کنی':
    "This song has been purchased and can't be deleted — you can make it private instead",
  'مقدار نامعتبر برای نمایش‌پذیری': 'Invalid value for visibility',
  'مقدار نامعتبر برای نمایش‌پذیری پیش‌فرض': 'Invalid value for default visibility',
  'نوع محتوای نامعتبر': 'Invalid content type',
  // Uploads and files
  'آپلود مستقیم روی این سرور فعال نیست': "Direct upload isn't enabled on this server",
  'برای آپلود آهنگ باید فایل صوتی انتخاب کنی': 'Choose an audio file to upload a song',
  'برای آپلود عکس باید یک تصویر انتخاب کنی': 'Choose an image to upload a photo',
  'برای آپلود موزیک‌ویدیو باید فایل ویدیویی انتخاب کنی': 'Choose a video file to upload a music video',
  'فایل آپلودشده نامعتبره': 'The uploaded file is invalid',
  'فایل خالیه': 'The file is empty',
  'فضای آپلود‌هات پر شده': 'Your uploads have used all their storage space',
  'فایل هنوز کامل آپلود نشده — دوباره تلاش کن': "The file hasn't finished uploading — please try again",
  'فرمت فایل پشتیبانی نمی‌شه': "This file format isn't supported",
  // Comments and ratings
  'نظر پیدا نشد': 'Comment not found',
  'نظر والد نامعتبر است': 'Invalid parent comment',
  'سازنده‌ی این آهنگ کامنت‌ها رو غیرفعال کرده': 'The creator has turned off comments on this song',
  'فقط سازنده‌ی این آهنگ می‌تونه نظر رو سنجاق کنه': "Only the song's creator can pin a comment",
  'قبلا به این آهنگ امتیاز دادی و قابل تغییر نیست': "You've already rated this song and it can't be changed",
  // Support with coins
  'این محتوا صاحب مشخصی نداره که بشه ازش حمایت کرد': 'This content has no specific owner to support',
  'نمی‌تونی از محتوای خودت حمایت کنی': "You can't support your own content",
  // Playlists
  'پلی‌لیست پیدا نشد': 'Playlist not found',
  // Stories and story videos
  'استوری پیدا نشد': 'Story not found',
  'نمی‌تونی به استوری خودت ریپلای بدی': "You can't reply to your own story",
  'فرمت فایل استوری پشتیبانی نمی‌شه — عکس یا ویدیو بفرست':
    "This story file format isn't supported — send a photo or video",
  'ویدیوی استوری فقط برای آهنگ ساخته می‌شه': 'Story videos can only be made for songs',
  'ساخت ویدیو ناموفق بود — بعداً دوباره امتحان کن': "Couldn't make the video — please try again later",
  // Messages
  'پیام پیدا نشد': 'Message not found',
  'نمی‌تونی به خودت پیام بدی': "You can't message yourself",
  'فقط فرستنده می‌تونه پیام رو ویرایش کنه': 'Only the sender can edit a message',
  'فقط پیام متنی قابل ویرایشه': 'Only text messages can be edited',
  'پیام حذف‌شده رو نمی‌شه ویرایش کرد': "A deleted message can't be edited",
  'این گفتگو قابل رد کردن نیست': "This conversation can't be declined",
  'درخواستی برای پذیرفتن نیست': 'There is no request to accept',
  // Licence marketplace
  'آهنگ خصوصی قابل فروش نیست — خریدار باید بتونه قبل از خرید پیش‌نمایشش رو بشنوه':
    "A private song can't be sold — buyers must be able to preview it before buying",
  'این آهنگ همین حالا با این نوع لایسنس فعاله': 'This song is already active with this license type',
  'این لایسنس دیگه در دسترس نیست': 'This license is no longer available',
  'فروشنده دیگه در دسترس نیست': 'The seller is no longer available',
  'فقط آهنگ‌های خودت رو می‌تونی توی مارکت‌پلیس بذاری': 'You can only list your own songs on the marketplace',
  'فقط خریدارهای واقعی این لایسنس می‌تونن نظر بذارن': 'Only real buyers of this license can leave a review',
  'قبلاً برای این لایسنس نظر ثبت کردی': "You've already reviewed this license",
  'لایسنس پیدا نشد': 'License not found',
  'نمی‌تونی لایسنس آهنگ خودت رو بخری': "You can't buy a license for your own song",
  'پیشنهاد پیدا نشد': 'Offer not found',
  'فایل اصلی این بیت در دسترس نیست': "The original file for this beat isn't available",
  'لایسنس انحصاری این آهنگ فروخته شده — دیگه نمی‌شه لیستش کرد':
    "This song's exclusive license has been sold — it can't be listed again",
  'این نوع لایسنس این آهنگ رو قبلاً خریدی': 'You already have this type of license for this song',
  // Challenges
  'چالش پیدا نشد': 'Challenge not found',
  'ورودی پیدا نشد': 'Entry not found',
  'این چالش الان باز نیست': "This challenge isn't open right now",
  'رأی‌گیری این چالش الان باز نیست': "Voting for this challenge isn't open right now",
  'فقط آهنگ‌های عمومی قابل شرکت در چالشان — چون بقیه باید بتونن ببینن و رأی بدن':
    'Only public songs can enter challenges — others need to be able to see and vote for them',
  'فقط می‌تونی آهنگ خودت رو شرکت بدی': 'You can only enter your own song',
  'قبلاً توی این چالش شرکت کردی — هر نفر فقط یک ورودی': "You've already entered this challenge — one entry per person",
  'نمی‌تونی به ورودی خودت رأی بدی': "You can't vote for your own entry",
  'تاریخ پایان باید بعد از شروع باشه': 'The end date must be after the start',
  // Payments and coin packages
  'اتصال به درگاه پرداخت ناموفق بود — بعداً دوباره امتحان کن':
    "Couldn't reach the payment gateway — please try again later",
  'این بسته دیگه در دسترس نیست': 'This package is no longer available',
  'پرداخت اینترنتی فعلاً برای این مبلغ ممکن نیست — یک بسته‌ی کوچک‌تر رو انتخاب کن (می‌تونی چند بار بخری).':
    "Online payment isn't possible for this amount right now — pick a smaller package (you can buy more than once).",
  // AI creations
  'تولید پیدا نشد': 'Creation not found',
  'این تولید قابل انتشار نیست': "This creation can't be published",
  'این تولید قبلاً به دیتاست اضافه شده': 'This creation has already been added to the dataset',
  'کاربر صاحب این تولید رضایت استفاده برای آموزش رو نداده':
    "The owner of this creation hasn't consented to training use",
  'ترکیب صدای ضبط‌شده با بیت شکست خورد — دوباره امتحان کن':
    'Mixing the recording with the beat failed — please try again',
  // DJ assistant
  'امروز زیاد از دیجی استفاده کردی — فردا دوباره بیا': "You've used the DJ a lot today — come back tomorrow",
  'هنوز آهنگ مناسبی برای این درخواست پیدا نکردم — یه حال‌وهوای دیگه امتحان کن.':
    "I couldn't find matching songs yet — try another mood.",
  // Administration, reports and analytics
  'دسترسی مدیریتی لازم است': 'Admin access is required',
  'یک ادمین دیگه رو نمی‌شه از این مسیر مسدود کرد': "Another admin can't be blocked this way",
  'متریک نامعتبر': 'Invalid metric',
  'مقاله پیدا نشد': 'Article not found',
  'موردی که گزارش می‌کنی پیدا نشد': "The item you're reporting wasn't found",
  'الگوی مشکل‌دار قابل توجهی در داده‌های فعلی دیده نمی‌شه.': 'No notable problem pattern in the current data.',
  // General
  'اعتبارسنجی ناموفق بود': 'Validation failed',
  'وضعیت نامعتبر': 'Invalid status',
  'پیدا نشد': 'Not found',
  'یافت نشد': 'Not found',
  'مشکلی پیش اومد — دوباره امتحان کن': 'Something went wrong — please try again',
  'متن شامل کلمات نامناسب یا ممنوعه‌ست — لطفاً ویرایشش کن':
    'Your text contains inappropriate or prohibited words — please edit it',
} satisfies Record<string, string>;
