// The stories bar and posting a story from it.
export default {
  'استوری من': 'My story',
  خطا: 'Error',
  'ثبت استوری ناموفق بود': 'Could not post the story',
  'افزودن استوری': 'Add a story',
};
