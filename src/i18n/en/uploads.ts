// English of the upload failures; {v0} is the answer's status.
export default {
  'آپلود ناموفق بود ({v0})': 'Upload failed ({v0})',
  'ارسال عکس ناموفق بود ({v0})': 'Sending the photo failed ({v0})',
  'ارسال پیام صوتی ناموفق بود ({v0})': 'Sending the voice message failed ({v0})',
  'تبدیل صدا ناموفق بود ({v0})': 'Voice conversion failed ({v0})',
  'ثبت استوری ناموفق بود ({v0})': 'Could not post the story ({v0})',
  'آپلود عکس ناموفق بود ({v0})': 'Photo upload failed ({v0})',
};
