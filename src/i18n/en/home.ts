// The home screen: its header and the feed's empty state.
export default {
  کورویل: 'Chorvale',
  'چیزی برای نمایش نیست': 'Nothing to show',
};
