// English of the song page: its counts line and the lyrics block.
export default {
  پخش: 'Plays',
  پسند: 'Like',
  'متن آهنگ': 'Lyrics',
};
