// The kit's own texts: the names of the upload kinds.
export default {
  آهنگ: 'Song',
  ویدیو: 'Video',
  عکس: 'Photo',
  متن: 'Text',
  'در حال بارگذاری': 'Loading',
};
