// Persian texts of the service: the product's own, then the refusals of the service's guards.
// Each has its English in the app's src/i18n/en/server.ts.
// Keys are the English meaning, so that code reads well and a typo fails to compile.

/** Refusal texts the service sends as `detail`. */
export const DETAIL = {
  'Incorrect email or password': 'ایمیل یا رمز عبور اشتباه است',
  'This email is already registered': 'این ایمیل قبلاً ثبت شده',
  'This email or username is already taken': 'این ایمیل یا نام کاربری قبلا ثبت شده است',
  'No sign-up request found for this email — please sign up again':
    'درخواست ثبت‌نامی برای این ایمیل پیدا نشد — دوباره ثبت‌نام کن',
  'Sign-up timed out — please sign up again': 'زمان ثبت‌نام تموم شده — دوباره ثبت‌نام کن',
  'The code is incorrect or expired': 'کد واردشده اشتباه یا منقضی‌شده',
  'The verification link is invalid or expired — request a new one':
    'لینک تایید نامعتبر یا منقضی‌شده — یک لینک تازه درخواست کن',
  'Incorrect password': 'رمز عبور اشتباهه',
  'Your current password is incorrect': 'رمز عبور فعلی اشتباهه',
  'Account not found': 'حساب پیدا نشد',
  'Google verification failed — please try again': 'تایید هویت گوگل ناموفق بود — دوباره امتحان کن',
  'This Google account has no verified email': 'حساب گوگل ایمیل تاییدشده نداره',
  'The Google sign-in session is invalid or expired': 'نشست ورود گوگل نامعتبر یا منقضی‌شده',
  'The Google sign-in session is invalid': 'نشست ورود گوگل نامعتبره',
  "Google sign-in isn't enabled on the server yet": 'ورود با گوگل هنوز روی سرور فعال نشده',
  "Couldn't send the SMS — please try again later": 'ارسال پیامک ناموفق بود — بعداً دوباره امتحان کن',
  "This number can't be used": 'این شماره قابل استفاده نیست',
  'Invalid mobile number — it must look like 09xxxxxxxxx': 'شماره موبایل معتبر نیست — باید به شکل 09xxxxxxxxx باشه',
  'User not found': 'کاربر پیدا نشد',
  "You can't follow yourself": 'نمی‌تونی خودت رو فالو کنی',
  "You can't block yourself": 'نمی‌تونی خودت رو مسدود کنی',
  'Song not found': 'آهنگ پیدا نشد',
  'Source song not found': 'آهنگ مبدا پیدا نشد',
  'Artist not found': 'آرتیست پیدا نشد',
  'Album not found': 'آلبوم پیدا نشد',
  'Creator of this content not found': 'سازنده‌ی این محتوا پیدا نشد',
  'This content has no audio file': 'این محتوا فایل صوتی نداره',
  'Audio file for this song not found': 'فایل صوتی این آهنگ پیدا نشد',
  'The creator has turned off downloads for this song': 'دانلود این آهنگ توسط سازنده‌اش غیرفعال شده',
  "Only the song's creator can change these settings": 'فقط سازنده‌ی آهنگ می‌تونه این تنظیمات رو تغییر بده',
  'Only the creator of this content can do this': 'فقط سازنده‌ی این محتوا می‌تونه این کار رو انجام بده',
  'This song is listed on the marketplace — unlist it first': 'این آهنگ توی مارکت‌پلیس لیست شده — اول لیستش رو بردار',
  "This song is entered in a challenge and can't be deleted": 'این آهنگ توی یک چالش شرکت کرده و قابل حذف نیست',
  "This song has been purchased and can't be deleted — you can make it private instead":
    'این آهنگ قبلاً خریداری شده و قابل حذف نیست — می‌تونی نمایش‌پذیری‌اش رو خصوصی کنی',
  'Invalid value for visibility': 'مقدار نامعتبر برای نمایش‌پذیری',
  'Invalid value for default visibility': 'مقدار نامعتبر برای نمایش‌پذیری پیش‌فرض',
  'Invalid content type': 'نوع محتوای نامعتبر',
  "Direct upload isn't enabled on this server": 'آپلود مستقیم روی این سرور فعال نیست',
  'Choose an audio file to upload a song': 'برای آپلود آهنگ باید فایل صوتی انتخاب کنی',
  'Choose an image to upload a photo': 'برای آپلود عکس باید یک تصویر انتخاب کنی',
  'Choose a video file to upload a music video': 'برای آپلود موزیک‌ویدیو باید فایل ویدیویی انتخاب کنی',
  'The uploaded file is invalid': 'فایل آپلودشده نامعتبره',
  'The file is empty': 'فایل خالیه',
  "The file hasn't finished uploading — please try again": 'فایل هنوز کامل آپلود نشده — دوباره تلاش کن',
  "This file format isn't supported": 'فرمت فایل پشتیبانی نمی‌شه',
  'Comment not found': 'نظر پیدا نشد',
  'Invalid parent comment': 'نظر والد نامعتبر است',
  'The creator has turned off comments on this song': 'سازنده‌ی این آهنگ کامنت‌ها رو غیرفعال کرده',
  "Only the song's creator can pin a comment": 'فقط سازنده‌ی این آهنگ می‌تونه نظر رو سنجاق کنه',
  "You've already rated this song and it can't be changed": 'قبلا به این آهنگ امتیاز دادی و قابل تغییر نیست',
  'This content has no specific owner to support': 'این محتوا صاحب مشخصی نداره که بشه ازش حمایت کرد',
  "You can't support your own content": 'نمی‌تونی از محتوای خودت حمایت کنی',
  'Playlist not found': 'پلی‌لیست پیدا نشد',
  'Story not found': 'استوری پیدا نشد',
  "You can't reply to your own story": 'نمی‌تونی به استوری خودت ریپلای بدی',
  "This story file format isn't supported — send a photo or video":
    'فرمت فایل استوری پشتیبانی نمی‌شه — عکس یا ویدیو بفرست',
  'Story videos can only be made for songs': 'ویدیوی استوری فقط برای آهنگ ساخته می‌شه',
  "Couldn't make the video — please try again later": 'ساخت ویدیو ناموفق بود — بعداً دوباره امتحان کن',
  'Message not found': 'پیام پیدا نشد',
  "You can't message yourself": 'نمی‌تونی به خودت پیام بدی',
  'Only the sender can edit a message': 'فقط فرستنده می‌تونه پیام رو ویرایش کنه',
  'Only text messages can be edited': 'فقط پیام متنی قابل ویرایشه',
  "A deleted message can't be edited": 'پیام حذف‌شده رو نمی‌شه ویرایش کرد',
  "This conversation can't be declined": 'این گفتگو قابل رد کردن نیست',
  'There is no request to accept': 'درخواستی برای پذیرفتن نیست',
  "A private song can't be sold — buyers must be able to preview it before buying":
    'آهنگ خصوصی قابل فروش نیست — خریدار باید بتونه قبل از خرید پیش‌نمایشش رو بشنوه',
  'This song is already active with this license type': 'این آهنگ همین حالا با این نوع لایسنس فعاله',
  'This license is no longer available': 'این لایسنس دیگه در دسترس نیست',
  'The seller is no longer available': 'فروشنده دیگه در دسترس نیست',
  'You can only list your own songs on the marketplace': 'فقط آهنگ‌های خودت رو می‌تونی توی مارکت‌پلیس بذاری',
  'Only real buyers of this license can leave a review': 'فقط خریدارهای واقعی این لایسنس می‌تونن نظر بذارن',
  "You've already reviewed this license": 'قبلاً برای این لایسنس نظر ثبت کردی',
  'License not found': 'لایسنس پیدا نشد',
  "You can't buy a license for your own song": 'نمی‌تونی لایسنس آهنگ خودت رو بخری',
  'Offer not found': 'پیشنهاد پیدا نشد',
  "The original file for this beat isn't available": 'فایل اصلی این بیت در دسترس نیست',
  'Challenge not found': 'چالش پیدا نشد',
  'Entry not found': 'ورودی پیدا نشد',
  "This challenge isn't open right now": 'این چالش الان باز نیست',
  "Voting for this challenge isn't open right now": 'رأی‌گیری این چالش الان باز نیست',
  'Only public songs can enter challenges — others need to be able to see and vote for them':
    'فقط آهنگ‌های عمومی قابل شرکت در چالشان — چون بقیه باید بتونن ببینن و رأی بدن',
  'You can only enter your own song': 'فقط می‌تونی آهنگ خودت رو شرکت بدی',
  "You've already entered this challenge — one entry per person": 'قبلاً توی این چالش شرکت کردی — هر نفر فقط یک ورودی',
  "You can't vote for your own entry": 'نمی‌تونی به ورودی خودت رأی بدی',
  'The end date must be after the start': 'تاریخ پایان باید بعد از شروع باشه',
  "Couldn't reach the payment gateway — please try again later":
    'اتصال به درگاه پرداخت ناموفق بود — بعداً دوباره امتحان کن',
  'This package is no longer available': 'این بسته دیگه در دسترس نیست',
  "Online payment isn't possible for this amount right now — pick a smaller package (you can buy more than once).":
    'پرداخت اینترنتی فعلاً برای این مبلغ ممکن نیست — یک بسته‌ی کوچک‌تر رو انتخاب کن (می‌تونی چند بار بخری).',
  'Creation not found': 'تولید پیدا نشد',
  "This creation can't be published": 'این تولید قابل انتشار نیست',
  'This creation has already been added to the dataset': 'این تولید قبلاً به دیتاست اضافه شده',
  "The owner of this creation hasn't consented to training use":
    'کاربر صاحب این تولید رضایت استفاده برای آموزش رو نداده',
  'Mixing the recording with the beat failed — please try again':
    'ترکیب صدای ضبط‌شده با بیت شکست خورد — دوباره امتحان کن',
  "You've used the DJ a lot today — come back tomorrow": 'امروز زیاد از دیجی استفاده کردی — فردا دوباره بیا',
  "I couldn't find matching songs yet — try another mood.":
    'هنوز آهنگ مناسبی برای این درخواست پیدا نکردم — یه حال‌وهوای دیگه امتحان کن.',
  'Admin access is required': 'دسترسی مدیریتی لازم است',
  "Another admin can't be blocked this way": 'یک ادمین دیگه رو نمی‌شه از این مسیر مسدود کرد',
  'Invalid metric': 'متریک نامعتبر',
  'Article not found': 'مقاله پیدا نشد',
  "The item you're reporting wasn't found": 'موردی که گزارش می‌کنی پیدا نشد',
  'No notable problem pattern in the current data.': 'الگوی مشکل‌دار قابل توجهی در داده‌های فعلی دیده نمی‌شه.',
  'Validation failed': 'اعتبارسنجی ناموفق بود',
  'Invalid status': 'وضعیت نامعتبر',
  'Not found': 'پیدا نشد',
  'Not found (alt)': 'یافت نشد',
  'Something went wrong — please try again': 'مشکلی پیش اومد — دوباره امتحان کن',
  'Your text contains inappropriate or prohibited words — please edit it':
    'متن شامل کلمات نامناسب یا ممنوعه‌ست — لطفاً ویرایشش کن',
  // The service's own guards: the upload quota, mailed codes, sign-in and the marketplace's licences.
  'Your uploads have used all their storage space': 'فضای آپلود‌هات پر شده',
  "This song's exclusive license has been sold — it can't be listed again":
    'لایسنس انحصاری این آهنگ فروخته شده — دیگه نمی‌شه لیستش کرد',
  'You already have this type of license for this song': 'این نوع لایسنس این آهنگ رو قبلاً خریدی',
  'This code was entered wrong too many times — ask for a new one': 'این کد چند بار اشتباه وارد شد — یه کد تازه بگیر',
  'Too many tries — please wait a few minutes and try again': 'تلاش‌ها زیاد شد — چند دقیقه صبر کن و دوباره امتحان کن',
} as const;
/**
 * Derived from the table, so a new entry extends the union by itself, and renaming a key makes
 * each typed use of the old one fail to compile. The English key is only a lookup name; the
 * Persian value is what gets sent. 'Not found' and 'Not found (alt)' show why a key may carry a
 * suffix: one meaning has two Persian wordings, and an object cannot hold the same key twice. The
 * type is gone at run time, so a string from outside has to be checked before it is used as a key.
 */
export type DetailKey = keyof typeof DETAIL;

/** Nouns that the size and format refusals name. */
export const FILE_NOUN = {
  file: 'فایل',
  song: 'آهنگ',
  video: 'ویدیو',
  image: 'تصویر',
  photo: 'عکس',
  'audio file': 'فایل صوتی',
  cover: 'کاور',
  beat: 'بیت',
} as const;

/** Size and format refusals: {n} a noun of FILE_NOUN, {d} megabytes, {l} the allowed formats. */
export const SIZE_LIMIT_TEMPLATE = 'حجم {n} نباید از {d} مگابایت بیشتر باشه';
/**
 * formatText picks this one when it has a noun: for 'cover' and the list 'PNG, JPG' it puts
 * FILE_NOUN.cover in place of {n} and the list in place of {l}. The placeholder names must match
 * the keys formatText passes. The compiler cannot check that, and fill leaves a name it does not
 * know in the text, so a renamed placeholder would reach the user with its braces. Names must be
 * lowercase Latin letters, the only ones that fill's pattern finds.
 */
export const FORMAT_TEMPLATE = 'فرمت {n} پشتیبانی نمی‌شه — فرمت‌های مجاز: {l}';
/**
 * The form for a refusal that names no kind of file, chosen when formatText gets null as its noun.
 * Only {l} is passed in that case, so an {n} added here would stay in the sentence unfilled. It is
 * a separate sentence because filling {n} with nothing in the longer template would leave a
 * doubled space. When the wording of one of the two changes, the other usually needs the same
 * change, as they differ only in the noun.
 */
export const BARE_FORMAT_TEMPLATE = 'فرمت پشتیبانی نمی‌شه — فرمت‌های مجاز: {l}';

/** Notification titles: {a} the actor (or the item for licenceBought), {b} an item title, {k} a kind of creation, {n} an amount. */
export const NOTIFICATION = {
  commentReply: '{a} به نظرت پاسخ داد',
  comment: '{a} روی «{b}» نظر گذاشت',
  mention: '{a} توی یه نظر منشنت کرد',
  like: '{a} آهنگ «{b}» رو لایک کرد',
  licenceSold: '{a} لایسنس «{b}» رو خرید',
  licenceBought: 'لایسنس «{a}» رو خریدی',
  voiceMessage: '{a} برات پیام صوتی فرستاد',
  message: '{a} برات پیام فرستاد',
  storyLike: '{a} استوریت رو لایک کرد',
  storyReply: '{a} به استوریت ریپلای داد',
  follow: '{a} شروع کرد به دنبال کردنت',
  creationReady: 'ساخت {k}ت آماده شد',
  creationFailed: 'ساخت {k}ت شکست خورد — اعتبارت برگشت داده شد',
  support: '{a} با {n} دراوکوین از «{b}» حمایت کرد',
} as const;

/** Kinds of creation named by the creation titles. */
export const CREATION_KIND = {
  song: 'آهنگ',
  lyrics: 'متن آهنگ',
  cover: 'کاور',
  remix: 'ریمیکس',
  voice: 'صدا',
  video: 'ویدیو',
} as const;

/** The studio's moods, as the app sends them in either language. */
export const MOODS = [
  { fa: 'آرام', en: 'Calm' },
  { fa: 'شاد', en: 'Happy' },
  { fa: 'غمگین', en: 'Sad' },
  { fa: 'پرانرژی', en: 'Energetic' },
  { fa: 'رمانتیک', en: 'Romantic' },
] as const;

/** Words of a DJ wish that point at a mood (English words live with the DJ). */
export const DJ_WORDS_FA = {
  calm: ['آروم', 'گرفته', 'آرام'],
  energetic: ['پرانرژی', 'ورزش'],
  romantic: ['عاشقانه', 'رمانتیک'],
  focus: ['تمرکز', 'درس'],
  happy: ['شاد', 'مهمونی'],
  sad: ['غمگین'],
  playlist: ['پلی‌لیست'],
} as const;

/** Labels the service's own pages and answers use. */
export const LABEL = {
  appName: 'کورویل',
  mood: 'حال و هوا',
  genre: 'ژانر',
  toman: 'تومان',
  plays: 'پخش',
  song: 'آهنگ',
  coin: 'دراوکوین',
  paymentNotCompleted: 'پرداخت کامل نشد',
  buyCoins: 'خرید دراو کوین',
  buy: 'خرید',
  cancel: 'لغو',
  balance: 'موجودی',
} as const;
