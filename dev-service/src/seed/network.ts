// The seeded network: people, their posts and everything around them. Times are in days
// (and fractions of a day) before the moment the seed is loaded.
import type { ContentKind, LicenseType, Visibility } from '../apiRecords';
import type { MoodId } from '../rows';
import type { CreationKind, NotificationKey } from '../templates';
import { CREATION_KIND, LABEL } from '../texts';

/**
 * Only the name is held here. The fixtures below repeat the literal 'sara' in their keys, owners
 * and pairs, so changing this constant alone would leave it pointing at a user with no row in
 * USERS, and none of the string-typed references would fail to compile.
 */
export const DEMO_USERNAME = 'sara';
/**
 * The same constant fills this user's row in USERS, so the address has one source. The .test
 * ending is a reserved top-level domain that never resolves on the public internet, so mail to
 * these fixture addresses cannot reach a real mailbox.
 */
export const DEMO_EMAIL = 'sara@chorvale.test';

/**
 * One account row. Optional flags are left out rather than written with a default, so a reader of
 * these rows must treat undefined as its own case; for showOnlineStatus it must not be read the
 * same way as false.
 */
export type UserFixture = {
  /**
   * The join key for the whole seed: follows, owners, comments, messages, ledger rows and votes
   * all point to a user by this string. Those references are plain strings, so a rename has to be
   * made in each place by hand. A name with a dot, such as dj.shab, needs quotes when used as an
   * object key.
   */
  username: string;
  email: string;
  bio: string;
  /**
   * Avatar picture number, or null for a user without a picture, as with mahsa. The values used
   * are 1 to 8, inside COUNTS.avatars (9). The avatar helpers in media.ts wrap larger numbers
   * instead of failing, so 10 would quietly give the same file as 1.
   */
  avatar: number | null;
  /**
   * Written only when true; the other rows leave it undefined.
   */
  verified?: boolean;
  /**
   * Only an explicit false carries meaning in these rows, and dj.shab has the one that sets it.
   * Everyone else omits the field, so a plain truthiness test would lump them together with the
   * user who hides their status. Compare with false, or default to true first.
   */
  showOnlineStatus?: boolean;
  /**
   * Stands in place of a last-seen time: each row in USERS has either this flag or
   * lastSeenDaysAgo, not both. The type does not enforce the pairing, so keep it when adding a
   * user, or there is nothing to tell their presence from.
   */
  alwaysOnline?: boolean;
  /** Days since last seen, when not always online. */
  lastSeenDaysAgo?: number;
  /**
   * Days before loading, so a larger number means an older account. Being relative, it keeps the
   * account the same age however long after writing the seed is loaded.
   */
  joinedDaysAgo: number;
};

/**
 * The rows vary on purpose-built edges that screens have to cope with: no avatar, hidden status,
 * always online, and last seen from 0 to 3 days ago. Fractions give short spans: 0.004 days is
 * 0.004 × 1440, a little under six minutes. The chorvale account has no entry in FOLLOWS, so
 * looking it up there gives undefined, not an empty list.
 */
export const USERS: UserFixture[] = [
  {
    username: 'sara',
    email: DEMO_EMAIL,
    bio: 'عاشق موسیقی و هوش مصنوعی 🎧 | Tehran',
    avatar: 1,
    joinedDaysAgo: 90,
    lastSeenDaysAgo: 0,
  },
  {
    username: 'arman',
    email: 'arman@chorvale.test',
    bio: 'خواننده و آهنگ‌ساز · Singer & songwriter',
    avatar: 2,
    verified: true,
    alwaysOnline: true,
    joinedDaysAgo: 400,
  },
  {
    username: 'nazanin',
    email: 'nazanin@chorvale.test',
    bio: 'AI music producer ✨ هر روز یه آهنگ تازه',
    avatar: 3,
    verified: true,
    lastSeenDaysAgo: 0.004,
    joinedDaysAgo: 300,
  },
  {
    username: 'kian',
    email: 'kian@chorvale.test',
    bio: 'Video creator · skate · city nights',
    avatar: 4,
    lastSeenDaysAgo: 1.1,
    joinedDaysAgo: 200,
  },
  {
    username: 'dorsa',
    email: 'dorsa@chorvale.test',
    bio: 'عکاس 📷 قهوه و نور صبح',
    avatar: 5,
    lastSeenDaysAgo: 0.2,
    joinedDaysAgo: 150,
  },
  {
    username: 'parsa',
    email: 'parsa@chorvale.test',
    bio: 'Beatmaker · licences on the marketplace',
    avatar: 6,
    lastSeenDaysAgo: 3,
    joinedDaysAgo: 250,
  },
  {
    username: 'mahsa',
    email: 'mahsa@chorvale.test',
    bio: 'فقط گوش می‌دم 🙂',
    avatar: null,
    alwaysOnline: true,
    joinedDaysAgo: 10,
  },
  {
    username: 'dj.shab',
    email: 'shab@chorvale.test',
    bio: 'Night sets for quiet streets',
    avatar: 7,
    showOnlineStatus: false,
    lastSeenDaysAgo: 0.1,
    joinedDaysAgo: 180,
  },
  {
    username: 'chorvale',
    email: 'team@chorvale.test',
    bio: 'The official Chorvale account · challenges and news',
    avatar: 8,
    verified: true,
    lastSeenDaysAgo: 0.5,
    joinedDaysAgo: 500,
  },
];

/** follower -> the people they follow, with how many days ago. */
export const FOLLOWS: Record<string, [string, number][]> = {
  sara: [
    ['arman', 60],
    ['nazanin', 45],
    ['kian', 30],
    ['dorsa', 20],
    ['parsa', 15],
    ['chorvale', 80],
    ['dj.shab', 5],
  ],
  arman: [
    ['sara', 40],
    ['nazanin', 100],
  ],
  nazanin: [
    ['sara', 12],
    ['arman', 150],
    ['dj.shab', 90],
  ],
  kian: [
    ['sara', 6],
    ['arman', 70],
  ],
  dorsa: [
    ['sara', 3],
    ['kian', 50],
  ],
  parsa: [
    ['arman', 80],
    ['nazanin', 60],
  ],
  mahsa: [
    ['sara', 2],
    ['arman', 8],
    ['nazanin', 8],
    ['kian', 7],
  ],
  'dj.shab': [
    ['nazanin', 90],
    ['arman', 20],
  ],
};

/**
 * One shape for four kinds of content. Which optional fields belong together depends on kind: in
 * CONTENT each song has a track and a mood, each video a clip, each photo a photo number and each
 * text post a body. The type does not tie them, so a song without a track would still compile.
 */
export type ContentFixture = {
  /** A key other fixtures use to name this item. */
  key: string;
  /** null: an archive item whose uploader is gone, known only by its artist name. */
  owner: string | null;
  /**
   * Decides which media field to read. A photo row has cover: null and its picture in photo, so
   * code that looks at cover alone would find no picture for it.
   */
  kind: ContentKind;
  /**
   * Display text, not an identifier; other fixtures refer to the item by key. The ledger notes are
   * the exception: they copy titles such as «Boom Bap Sunset» and «Summer Notes» as literal text,
   * so a retitled song needs its notes changed too.
   */
  title: string;
  /**
   * Set to true or left out. It is independent of kind: most uses are on songs, but the video
   * neonvis carries it as well.
   */
  ai?: boolean;
  /**
   * Present on the songs and absent from videos, photos and text posts, so grouping or filtering
   * by mood has to cope with undefined.
   */
  mood?: MoodId;
  /** Cover picture number; null for none. Photos use their photo number instead. */
  cover: number | null;
  /**
   * Audio file number, 1 to 4 to match COUNTS.tracks. Many songs share a file, for example rain
   * and longing both use 1, so the track number cannot identify a song.
   */
  track?: number;
  /**
   * Video file number, 1 or 2 to match COUNTS.clips. Files repeat across videos: skate and
   * backstage both use 1.
   */
  clip?: number;
  /**
   * Photo file number, 1 to 4 to match COUNTS.photos. Two posts may show the same picture: skyline
   * and onset both use 2.
   */
  photo?: number;
  /** Only the low-quality stream (the high one is empty). */
  lowOnly?: boolean;
  /**
   * Left out for items with no special audience. The two rows that set it are both sara's: sketch
   * is private and foryou is unlisted. They make it possible to compare what the owner sees with
   * what others see.
   */
  visibility?: Visibility;
  /**
   * True or absent. It is a separate fact from whether a file exists: slowmotion sets both this
   * and noDownloadFile, which gives the case where downloading is allowed but has nothing to
   * deliver.
   */
  downloads?: boolean;
  /** Downloads are on, but there is no file to download. */
  noDownloadFile?: boolean;
  /**
   * The opposite habit to downloads: only false is written, on deepfocus, and the rest leave it
   * undefined. Reading undefined as off would close comments on nearly the whole catalogue.
   * COMMENTS has no entry on deepfocus, which keeps the two consistent.
   */
  comments?: boolean;
  /**
   * A stated total, not a count of the plays listed in HISTORY, which names far fewer. No row has
   * more likes than plays; keep that when adding one so the figures stay believable.
   */
  plays: number;
  /**
   * A stated total, much larger than the users named in LIKES. For firstsong it is 86, while four
   * users list it there. Do not expect one to add up to the other. Zero occurs too, on sketch and
   * rainwalk.
   */
  likes: number;
  /**
   * Average first, then the number of ratings. The average is rounded to one decimal, so
   * multiplying back need not give a whole sum of stars: firstsong has 4.2 × 14 = 58.8. Omission
   * means no rating data, which is different from an average of 0.
   */
  rating?: [average: number, count: number];
  /**
   * Age at loading time, so sorting ascending puts the newest first. Fractions matter for the
   * recent items: dancefloor at 0.4 was posted 9.6 hours before, and would sort level with older
   * items if the value were rounded to whole days.
   */
  daysAgo: number;
  /**
   * The full text as a single string with newlines between lines, so anything showing it must keep
   * line breaks. Three songs have it: rain, star and neon.
   */
  lyrics?: string;
  /**
   * The post's text. Only rows of kind text carry it, and their title is held separately rather
   * than as the first line.
   */
  body?: string;
  /**
   * Credit for a row whose owner is null, so there is still a name to show. The archive row is the
   * one that uses it; where an owner exists the name can come from the user instead.
   */
  artistName?: string;
};

/**
 * One array element per line, joined because the lyrics field takes a single string; join puts
 * newlines between elements and none at the end. It has to stand above CONTENT, whose array reads
 * it while the module loads: a const used before its declaration has run throws a ReferenceError.
 */
const RAIN_LYRICS = [
  'بارون که می‌زنه یاد تو می‌فتم',
  'کوچه‌های خیس و چراغ‌های زرد',
  'تو نیستی ولی صدات اینجاست',
  '',
  'باران پاییزی، آروم بیا',
  'با خودت خاطره‌هامو بیار',
].join('\n');

/**
 * Used by the song star. The music video of the same song, starvideo, has no lyrics, so the text
 * belongs to one item and not to both.
 */
const STAR_LYRICS = [
  'تو ستاره منی تو شب‌های سرد',
  'با تو دنیا قشنگ‌تره',
  '',
  'ستاره من، بمون کنارم',
  'تا صبح با هم بخونیم',
].join('\n');

/**
 * Used by the song neon and not by its visualizer, neonvis. Like the other lyrics, it must be
 * initialised before CONTENT is evaluated.
 */
const NEON_LYRICS = [
  'City lights are calling out my name',
  'Neon dreams and nothing stays the same',
  '',
  'We run, we glow, we never slow',
  'Neon dreams, let the whole world know',
].join('\n');

/**
 * Rows are grouped by owner and kind, not by date, so a feed has to sort by daysAgo. Keys must
 * stay unique, since likes, saves, comments, playlists, listings, challenges and notifications all
 * find items through them, and a mistyped key is still a valid string to the compiler. Some rows
 * exist for their edge: zarb and rainwalk have no cover, quietstreets has only the low stream, and
 * archive has no owner.
 */
export const CONTENT: ContentFixture[] = [
  // arman: singer, mostly his own recordings
  {
    key: 'rain',
    owner: 'arman',
    kind: 'song',
    title: 'باران پاییزی',
    mood: 'calm',
    cover: 1,
    track: 1,
    plays: 48200,
    likes: 3120,
    rating: [4.6, 212],
    daysAgo: 58,
    lyrics: RAIN_LYRICS,
    downloads: true,
  },
  {
    key: 'star',
    owner: 'arman',
    kind: 'song',
    title: 'ستاره من',
    mood: 'romantic',
    cover: 2,
    track: 2,
    plays: 98300,
    likes: 8450,
    rating: [4.8, 540],
    daysAgo: 44,
    lyrics: STAR_LYRICS,
  },
  {
    key: 'valiasr',
    owner: 'arman',
    kind: 'song',
    title: 'خیابان ولی‌عصر',
    mood: 'happy',
    cover: 3,
    track: 3,
    plays: 15400,
    likes: 990,
    daysAgo: 30,
  },
  {
    key: 'midnight',
    owner: 'arman',
    kind: 'song',
    title: 'Midnight Drive',
    ai: true,
    mood: 'energetic',
    cover: 4,
    track: 4,
    plays: 7600,
    likes: 410,
    daysAgo: 21,
  },
  {
    key: 'longing',
    owner: 'arman',
    kind: 'song',
    title: 'دلتنگی',
    mood: 'sad',
    cover: 5,
    track: 1,
    plays: 23900,
    likes: 2010,
    rating: [4.4, 96],
    daysAgo: 16,
  },
  {
    key: 'lightdance',
    owner: 'arman',
    kind: 'song',
    title: 'رقص نور',
    ai: true,
    mood: 'happy',
    cover: 6,
    track: 2,
    plays: 5100,
    likes: 380,
    daysAgo: 9,
  },
  {
    key: 'golden',
    owner: 'arman',
    kind: 'song',
    title: 'Golden Hour',
    mood: 'romantic',
    cover: 7,
    track: 3,
    plays: 31200,
    likes: 2600,
    daysAgo: 6,
    downloads: true,
  },
  {
    key: 'bluesky',
    owner: 'arman',
    kind: 'song',
    title: 'آسمان آبی',
    ai: true,
    mood: 'calm',
    cover: 8,
    track: 4,
    plays: 2900,
    likes: 150,
    daysAgo: 3,
  },
  {
    key: 'sahel',
    owner: 'arman',
    kind: 'song',
    title: 'Sahel',
    mood: 'happy',
    cover: 9,
    track: 1,
    plays: 1250,
    likes: 88,
    daysAgo: 1.5,
  },
  {
    key: 'caspian',
    owner: 'arman',
    kind: 'song',
    title: 'Caspian Breeze',
    ai: true,
    mood: 'calm',
    cover: 10,
    track: 2,
    plays: 1950,
    likes: 97,
    daysAgo: 0.8,
  },
  // nazanin: AI producer
  {
    key: 'neon',
    owner: 'nazanin',
    kind: 'song',
    title: 'Neon Dreams',
    ai: true,
    mood: 'energetic',
    cover: 11,
    track: 3,
    plays: 64100,
    likes: 5200,
    rating: [4.5, 301],
    daysAgo: 50,
    lyrics: NEON_LYRICS,
    downloads: true,
  },
  {
    key: 'seasleep',
    owner: 'nazanin',
    kind: 'song',
    title: 'خواب دریا',
    ai: true,
    mood: 'calm',
    cover: 12,
    track: 4,
    plays: 12800,
    likes: 940,
    daysAgo: 40,
  },
  {
    key: 'pulse',
    owner: 'nazanin',
    kind: 'song',
    title: 'Pulse',
    ai: true,
    mood: 'energetic',
    cover: 1,
    track: 1,
    plays: 8800,
    likes: 620,
    daysAgo: 33,
  },
  {
    key: 'flight',
    owner: 'nazanin',
    kind: 'song',
    title: 'پرواز',
    ai: true,
    mood: 'happy',
    cover: 2,
    track: 2,
    plays: 4400,
    likes: 300,
    daysAgo: 27,
  },
  {
    key: 'lofi',
    owner: 'nazanin',
    kind: 'song',
    title: 'Lo-fi Study Session',
    ai: true,
    mood: 'focus',
    cover: 3,
    track: 3,
    plays: 22100,
    likes: 1730,
    daysAgo: 24,
    downloads: true,
  },
  {
    key: 'rainywindow',
    owner: 'nazanin',
    kind: 'song',
    title: 'Rainy Window',
    ai: true,
    mood: 'focus',
    cover: 4,
    track: 4,
    plays: 9100,
    likes: 705,
    daysAgo: 18,
  },
  {
    key: 'oldlove',
    owner: 'nazanin',
    kind: 'song',
    title: 'عشق قدیمی',
    ai: true,
    mood: 'romantic',
    cover: 5,
    track: 1,
    plays: 6700,
    likes: 512,
    daysAgo: 12,
  },
  {
    key: 'electric',
    owner: 'nazanin',
    kind: 'song',
    title: 'Electric Heart',
    ai: true,
    mood: 'energetic',
    cover: 6,
    track: 2,
    plays: 3300,
    likes: 240,
    daysAgo: 7,
  },
  {
    key: 'silence',
    owner: 'nazanin',
    kind: 'song',
    title: 'سکوت',
    ai: true,
    mood: 'sad',
    cover: 7,
    track: 3,
    plays: 2100,
    likes: 199,
    daysAgo: 4,
  },
  {
    key: 'starlight',
    owner: 'nazanin',
    kind: 'song',
    title: 'Starlight',
    ai: true,
    mood: 'romantic',
    cover: 8,
    track: 4,
    plays: 980,
    likes: 64,
    daysAgo: 2,
  },
  {
    key: 'dancefloor',
    owner: 'nazanin',
    kind: 'song',
    title: 'Dance Floor',
    ai: true,
    mood: 'happy',
    cover: 9,
    track: 1,
    plays: 640,
    likes: 41,
    daysAgo: 0.4,
  },
  // dj.shab: night sets
  {
    key: 'afterdark',
    owner: 'dj.shab',
    kind: 'song',
    title: 'Tehran After Dark',
    ai: true,
    mood: 'calm',
    cover: 10,
    track: 2,
    plays: 17700,
    likes: 1320,
    daysAgo: 35,
  },
  {
    key: 'moonlight',
    owner: 'dj.shab',
    kind: 'song',
    title: 'مهتاب',
    mood: 'calm',
    cover: 11,
    track: 3,
    plays: 8300,
    likes: 660,
    daysAgo: 26,
  },
  {
    key: 'deepfocus',
    owner: 'dj.shab',
    kind: 'song',
    title: 'Deep Focus',
    ai: true,
    mood: 'focus',
    cover: 12,
    track: 4,
    plays: 14900,
    likes: 1010,
    daysAgo: 19,
    comments: false,
  },
  {
    key: 'midnightfa',
    owner: 'dj.shab',
    kind: 'song',
    title: 'نیمه شب',
    mood: 'sad',
    cover: 1,
    track: 1,
    plays: 5600,
    likes: 420,
    daysAgo: 11,
  },
  {
    key: 'slowmotion',
    owner: 'dj.shab',
    kind: 'song',
    title: 'Slow Motion',
    mood: 'calm',
    cover: null,
    track: 2,
    plays: 2300,
    likes: 150,
    daysAgo: 5,
    downloads: true,
    noDownloadFile: true,
  },
  {
    key: 'archive',
    owner: null,
    artistName: 'Radio Tehran Archive',
    kind: 'song',
    title: 'Old Tehran Radio',
    mood: 'calm',
    cover: 5,
    track: 1,
    plays: 3400,
    likes: 230,
    daysAgo: 64,
  },
  {
    key: 'quietstreets',
    owner: 'dj.shab',
    kind: 'song',
    title: 'Quiet Streets',
    mood: 'focus',
    cover: 2,
    track: 3,
    lowOnly: true,
    plays: 1400,
    likes: 95,
    daysAgo: 2.5,
  },
  // parsa: beats for the marketplace
  {
    key: 'desert',
    owner: 'parsa',
    kind: 'song',
    title: 'Desert Beat',
    mood: 'energetic',
    cover: 3,
    track: 4,
    plays: 11200,
    likes: 870,
    daysAgo: 48,
    downloads: true,
  },
  {
    key: 'zarb',
    owner: 'parsa',
    kind: 'song',
    title: 'ضرب',
    mood: 'energetic',
    cover: null,
    track: 1,
    plays: 3900,
    likes: 260,
    daysAgo: 37,
  },
  {
    key: 'boombap',
    owner: 'parsa',
    kind: 'song',
    title: 'Boom Bap Sunset',
    mood: 'focus',
    cover: 4,
    track: 2,
    plays: 7300,
    likes: 540,
    daysAgo: 29,
  },
  {
    key: 'trap',
    owner: 'parsa',
    kind: 'song',
    title: 'Persian Trap',
    ai: true,
    mood: 'energetic',
    cover: 5,
    track: 3,
    plays: 9900,
    likes: 700,
    daysAgo: 14,
  },
  {
    key: 'oud',
    owner: 'parsa',
    kind: 'song',
    title: 'Oud & 808',
    mood: 'happy',
    cover: 6,
    track: 4,
    plays: 4100,
    likes: 333,
    daysAgo: 8,
  },
  {
    key: 'roadtrip',
    owner: 'kian',
    kind: 'song',
    title: 'Road Trip',
    mood: 'happy',
    cover: 7,
    track: 1,
    plays: 1800,
    likes: 120,
    daysAgo: 13,
  },
  {
    key: 'coffee',
    owner: 'dorsa',
    kind: 'song',
    title: 'Morning Coffee',
    mood: 'calm',
    cover: 8,
    track: 2,
    plays: 2600,
    likes: 210,
    daysAgo: 17,
  },
  // sara (the demo account): a few of her own, one of each audience
  {
    key: 'firstsong',
    owner: 'sara',
    kind: 'song',
    title: 'اولین آهنگ من',
    ai: true,
    mood: 'happy',
    cover: 9,
    track: 3,
    plays: 1240,
    likes: 86,
    rating: [4.2, 14],
    daysAgo: 25,
    downloads: true,
  },
  {
    key: 'summer',
    owner: 'sara',
    kind: 'song',
    title: 'Summer Notes',
    mood: 'happy',
    cover: 10,
    track: 4,
    plays: 860,
    likes: 54,
    daysAgo: 15,
  },
  {
    key: 'sketch',
    owner: 'sara',
    kind: 'song',
    title: 'Demo Sketch',
    ai: true,
    mood: 'calm',
    cover: 11,
    track: 1,
    plays: 12,
    likes: 0,
    daysAgo: 4,
    visibility: 'private',
  },
  {
    key: 'foryou',
    owner: 'sara',
    kind: 'song',
    title: 'برای تو',
    ai: true,
    mood: 'romantic',
    cover: 12,
    track: 2,
    plays: 95,
    likes: 9,
    daysAgo: 2,
    visibility: 'unlisted',
  },
  // videos
  {
    key: 'skate',
    owner: 'kian',
    kind: 'video',
    title: 'Sunset Skate',
    cover: 1,
    clip: 1,
    plays: 22400,
    likes: 2100,
    daysAgo: 41,
  },
  {
    key: 'timelapse',
    owner: 'kian',
    kind: 'video',
    title: 'City Lights Timelapse',
    cover: 2,
    clip: 2,
    plays: 15100,
    likes: 1380,
    daysAgo: 28,
  },
  {
    key: 'backstage',
    owner: 'kian',
    kind: 'video',
    title: 'پشت صحنه کنسرت',
    cover: 3,
    clip: 1,
    plays: 9800,
    likes: 860,
    daysAgo: 20,
  },
  {
    key: 'dancechallenge',
    owner: 'kian',
    kind: 'video',
    title: 'Dance Challenge',
    cover: 4,
    clip: 2,
    plays: 31500,
    likes: 4100,
    daysAgo: 10,
  },
  {
    key: 'streetdrums',
    owner: 'kian',
    kind: 'video',
    title: 'Street Drums',
    cover: 5,
    clip: 1,
    plays: 4700,
    likes: 390,
    daysAgo: 5,
  },
  {
    key: 'mountain',
    owner: 'kian',
    kind: 'video',
    title: 'کوهنوردی',
    cover: 6,
    clip: 2,
    plays: 2100,
    likes: 180,
    daysAgo: 1,
  },
  {
    key: 'milad',
    owner: 'arman',
    kind: 'video',
    title: 'Live at Milad Tower',
    cover: 7,
    clip: 1,
    plays: 51800,
    likes: 6200,
    daysAgo: 36,
  },
  {
    key: 'starvideo',
    owner: 'arman',
    kind: 'video',
    title: 'ستاره من — موزیک ویدیو',
    cover: 2,
    clip: 2,
    plays: 77400,
    likes: 9100,
    daysAgo: 43,
  },
  {
    key: 'neonvis',
    owner: 'nazanin',
    kind: 'video',
    title: 'Neon Dreams (Visualizer)',
    ai: true,
    cover: 11,
    clip: 1,
    plays: 18800,
    likes: 1500,
    daysAgo: 49,
  },
  {
    key: 'rainwalk',
    owner: 'nazanin',
    kind: 'video',
    title: 'Rain Walk',
    cover: null,
    clip: 2,
    plays: 640,
    likes: 0,
    daysAgo: 3,
  },
  {
    key: 'myreel',
    owner: 'sara',
    kind: 'video',
    title: 'My First Reel',
    cover: 9,
    clip: 2,
    plays: 310,
    likes: 22,
    daysAgo: 7,
  },
  // photos
  {
    key: 'kish',
    owner: 'dorsa',
    kind: 'photo',
    title: 'غروب در کیش',
    cover: null,
    photo: 1,
    plays: 3100,
    likes: 640,
    daysAgo: 22,
  },
  {
    key: 'skyline',
    owner: 'dorsa',
    kind: 'photo',
    title: 'Tehran Skyline',
    cover: null,
    photo: 2,
    plays: 2500,
    likes: 520,
    daysAgo: 14,
  },
  {
    key: 'studioday',
    owner: 'dorsa',
    kind: 'photo',
    title: 'Studio Day',
    cover: null,
    photo: 3,
    plays: 1200,
    likes: 230,
    daysAgo: 6,
  },
  {
    key: 'morningcoffee',
    owner: 'dorsa',
    kind: 'photo',
    title: 'قهوه صبح',
    cover: null,
    photo: 4,
    plays: 900,
    likes: 170,
    daysAgo: 0.6,
  },
  {
    key: 'onset',
    owner: 'kian',
    kind: 'photo',
    title: 'On Set',
    cover: null,
    photo: 2,
    plays: 700,
    likes: 95,
    daysAgo: 9,
  },
  {
    key: 'concertnight',
    owner: 'sara',
    kind: 'photo',
    title: 'Concert Night',
    cover: null,
    photo: 3,
    plays: 150,
    likes: 31,
    daysAgo: 11,
  },
  // text posts
  {
    key: 'welcome',
    owner: 'chorvale',
    kind: 'text',
    title: `به ${LABEL.appName} خوش اومدی!`,
    cover: null,
    plays: 12000,
    likes: 1800,
    daysAgo: 70,
    body: 'اینجا می‌تونی آهنگ بسازی، گوش بدی و با بقیه آشنا بشی. از استودیوی هوش مصنوعی شروع کن 🎶',
  },
  {
    key: 'challengenews',
    owner: 'chorvale',
    kind: 'text',
    title: 'چالش آهنگ پاییزی شروع شد',
    cover: null,
    plays: 6400,
    likes: 720,
    daysAgo: 8,
    body: 'آهنگ پاییزیت رو بفرست و به بقیه رأی بده. برنده‌ها روی صفحه اول میان!',
  },
  {
    key: 'tips',
    owner: 'chorvale',
    kind: 'text',
    title: 'Tips for better AI songs',
    cover: null,
    plays: 3300,
    likes: 410,
    daysAgo: 3,
    body: 'Describe the mood, the instruments and the story. Short prompts give generic songs; a vivid scene gives a song with character.',
  },
  {
    key: 'dorsanote',
    owner: 'dorsa',
    kind: 'text',
    title: 'Light',
    cover: null,
    plays: 400,
    likes: 60,
    daysAgo: 2,
    body: 'Morning light through the studio window, a cup of coffee and a new playlist. Good start.',
  },
  {
    key: 'armannote',
    owner: 'arman',
    kind: 'text',
    title: 'آلبوم جدید در راهه',
    cover: null,
    plays: 8800,
    likes: 1900,
    daysAgo: 1.2,
    body: 'ممنون از همه شما که همراهم بودید. آهنگ‌های آلبوم جدید به زودی اینجا منتشر می‌شن ❤️',
  },
  {
    key: 'saranote',
    owner: 'sara',
    kind: 'text',
    title: 'Hello Chorvale',
    cover: null,
    plays: 40,
    likes: 7,
    daysAgo: 20,
    body: 'My first post here. Making songs with AI is way more fun than I expected!',
  },
];

/** Known users who like, save, rate or play seeded items. */
export const LIKES: Record<string, string[]> = {
  sara: ['star', 'neon', 'lofi', 'skate', 'rain', 'golden', 'milad'],
  arman: ['firstsong', 'neon', 'summer'],
  nazanin: ['firstsong', 'star', 'afterdark'],
  kian: ['firstsong', 'dancechallenge'],
  mahsa: ['firstsong', 'summer', 'concertnight', 'star', 'rain'],
  dorsa: ['coffee', 'kish'],
};

/**
 * User to item keys, with saved items of every kind: for sara a video (skate), a photo (kish) and
 * a text post (welcome) sit beside songs. Saving does not imply liking; deepfocus is saved but
 * missing from her likes. Users with nothing saved have no entry, so a lookup can give undefined.
 */
export const SAVES: Record<string, string[]> = {
  sara: ['rain', 'lofi', 'deepfocus', 'skate', 'kish', 'welcome', 'neon'],
  mahsa: ['firstsong', 'star'],
};

/**
 * Each pair is an item key and a whole number of stars, with one pair per user and item. These are
 * individual votes, not the source of the averages in CONTENT: firstsong gets 5 and 4 here, a mean
 * of 4.5, while its row states 4.2 from 14 ratings.
 */
export const RATINGS: Record<string, [string, number][]> = {
  sara: [
    ['star', 5],
    ['neon', 4],
  ],
  mahsa: [['firstsong', 5]],
  arman: [['firstsong', 4]],
};

/** What the demo user has played, most recent first. */
export const HISTORY: Record<string, string[]> = {
  sara: ['star', 'lofi', 'rain', 'neon', 'afterdark', 'skate', 'firstsong', 'deepfocus'],
};

/**
 * A top-level comment with its replies nested inside. The reply shape has no replies field of its
 * own, so threads are one level deep and a deeper one cannot be written without changing this
 * type.
 */
export type CommentFixture = {
  /**
   * Key of the item in CONTENT, not its title.
   */
  on: string;
  by: string;
  text: string;
  /**
   * In COMMENTS this is smaller than the age of the item commented on, and each reply's value is
   * smaller than its parent's, for example 20 for the comment and 19.5 and 19 for its replies.
   * Break that and a reply would predate what it answers.
   */
  daysAgo: number;
  /**
   * Usernames, unlike the numeric likes of ContentFixture, so the count is the length of the list.
   * Absent means no likes.
   */
  likes?: string[];
  /**
   * The parent is implied by nesting, which is why a reply names neither its item nor the comment
   * it answers. Whoever reads it has to take both from the enclosing row.
   */
  replies?: { by: string; text: string; daysAgo: number; likes?: string[] }[];
};

/**
 * The array is not in time order: the comments on star appear as 30, 12 and then 40 days old. A
 * list that wants newest or oldest first must sort by daysAgo and not rely on position.
 */
export const COMMENTS: CommentFixture[] = [
  {
    on: 'firstsong',
    by: 'arman',
    text: 'شروع خیلی خوبیه! ملودی رو دوست داشتم 👏',
    daysAgo: 20,
    likes: ['sara', 'nazanin'],
    replies: [
      { by: 'sara', text: 'مرسی آرمان! خیلی انرژی گرفتم', daysAgo: 19.5, likes: ['arman'] },
      { by: 'nazanin', text: 'موافقم، بیس رو هم یه کم بیشتر کن', daysAgo: 19 },
    ],
  },
  { on: 'firstsong', by: 'mahsa', text: 'هر روز گوشش می‌دم 😍', daysAgo: 2, likes: ['sara'] },
  { on: 'firstsong', by: 'kian', text: 'Can I use this for my next video? @sara', daysAgo: 1 },
  {
    on: 'star',
    by: 'sara',
    text: 'این آهنگ رو هزار بار گوش دادم ❤️',
    daysAgo: 30,
    likes: ['arman', 'mahsa'],
    replies: [{ by: 'arman', text: 'لطف داری سارا جان', daysAgo: 29 }],
  },
  { on: 'star', by: 'mahsa', text: 'صدای گیتار محشره', daysAgo: 12 },
  { on: 'skate', by: 'arman', text: 'That last turn!', daysAgo: 6 },
  { on: 'milad', by: 'mahsa', text: 'کاش اونجا بودم', daysAgo: 9 },
  { on: 'star', by: 'nazanin', text: 'Beautiful arrangement.', daysAgo: 40, likes: ['arman'] },
  {
    on: 'neon',
    by: 'kian',
    text: 'This would be perfect for a skate edit 🛹',
    daysAgo: 20,
    replies: [{ by: 'nazanin', text: 'Go for it! Tag me', daysAgo: 19 }],
  },
  { on: 'neon', by: 'sara', text: 'How did you get that synth sound?', daysAgo: 10 },
  { on: 'rain', by: 'dorsa', text: 'حس پاییز داره واقعا 🍂', daysAgo: 25 },
  { on: 'summer', by: 'mahsa', text: 'خیلی شاد و قشنگه', daysAgo: 5 },
  { on: 'skate', by: 'sara', text: 'Amazing shots!', daysAgo: 30 },
  { on: 'lofi', by: 'dj.shab', text: 'Perfect for late night work.', daysAgo: 15 },
];

/**
 * Playlists by owner, with item keys in play order. The age belongs to the playlist, not to each
 * addition: one is 12 days old yet holds caspian, which was posted 0.8 days ago. Study is empty,
 * so code that takes a cover or a first track from the items must handle having none.
 */
export const PLAYLISTS: Record<string, { title: string; items: string[]; daysAgo: number }[]> = {
  sara: [
    { title: 'Road Trip Mix', items: ['valiasr', 'midnight', 'neon', 'roadtrip', 'oud'], daysAgo: 20 },
    { title: 'شب آرام', items: ['rain', 'seasleep', 'afterdark', 'moonlight', 'caspian'], daysAgo: 12 },
    { title: 'Study', items: [], daysAgo: 1 },
  ],
};

/**
 * One story, with either an image or a clip. Each row in STORIES sets exactly one of the two, but
 * both are optional in the type, so a row with neither or both would still compile.
 */
export type StoryFixture = {
  owner: string;
  /**
   * Story picture number, 1 to 3 to match COUNTS.stories. It counts in the stories folder,
   * separate from the covers and photos that content rows use.
   */
  image?: number;
  /**
   * Video file number, 1 or 2 to match COUNTS.clips.
   */
  clip?: number;
  caption?: string;
  /**
   * Hours, unlike the days used by the other fixtures, because stories are short-lived. Divide by
   * 24 before sharing code with a daysAgo value: 6 hours is 0.25 days. Passing it through
   * unconverted would turn a 6-hour-old story into one from last week.
   */
  hoursAgo: number;
  /**
   * Usernames of those who have seen it. Leaving it out means nobody has, as with kian's story.
   */
  viewedBy?: string[];
  /**
   * In both rows that have it, these users also appear in viewedBy; keep it so, since liking a
   * story presupposes seeing it.
   */
  likedBy?: string[];
};

/**
 * Seen from sara, the rows cover three states: both of dorsa's stories viewed, only the older of
 * arman's two viewed, and none of nazanin's or kian's. The current stories are at most 20 hours
 * old and the expired one is 30, so a cutoff between those values keeps the split; moving an age
 * across it changes which list the story belongs in.
 */
export const STORIES: StoryFixture[] = [
  {
    owner: 'arman',
    image: 1,
    caption: 'استودیو، امشب 🎙️',
    hoursAgo: 20,
    viewedBy: ['sara', 'nazanin', 'mahsa'],
    likedBy: ['sara'],
  },
  { owner: 'arman', clip: 1, hoursAgo: 3, viewedBy: ['mahsa'] },
  { owner: 'nazanin', image: 2, caption: 'New track tomorrow ✨', hoursAgo: 9, viewedBy: ['arman'] },
  { owner: 'kian', clip: 2, hoursAgo: 5 },
  { owner: 'dorsa', image: 3, hoursAgo: 14, viewedBy: ['sara'] },
  { owner: 'dorsa', image: 1, caption: 'Golden hour', hoursAgo: 12, viewedBy: ['sara', 'kian'] },
  {
    owner: 'sara',
    image: 2,
    caption: 'Working on something new',
    hoursAgo: 6,
    viewedBy: ['arman', 'nazanin', 'mahsa'],
    likedBy: ['arman'],
  },
  // An old story, gone from every list.
  { owner: 'parsa', image: 3, hoursAgo: 30 },
];

/**
 * One message, carrying one of text, image, voice or share. CONVERSATIONS keeps to exactly one per
 * row, which is why a shared song and the words about it are two messages. The type leaves all
 * four optional, so it will not catch an empty message.
 */
export type MessageFixture = {
  /**
   * Must be one of the two names in the conversation's between. The receiver is not stored; it is
   * the other name of the pair.
   */
  from: string;
  text?: string;
  image?: number;
  /**
   * The length is written beside the track number, so it does not come from the audio file and has
   * to be changed by hand if another track is chosen.
   */
  voice?: { track: number; seconds: number };
  /**
   * Key of an item in CONTENT, so a shared message points to the item and does not copy its title
   * or cover.
   */
  share?: string;
  /**
   * Two messages can have the same age, as the shared song and its follow-up do at 2.8 days. Time
   * alone cannot order them, so their position in the array has to break the tie.
   */
  daysAgo: number;
  /**
   * Marks that the text was changed; the row holds the current wording and no earlier one.
   */
  edited?: boolean;
  /**
   * The row stays in the conversation and still has its text. Whoever shows it must check this
   * flag before the content, or the deleted words would appear.
   */
  deleted?: boolean;
  /** Already read by the receiver. */
  read?: boolean;
};

/**
 * One conversation between two users, with the folder it sits in held separately for each side.
 */
export type ConversationFixture = {
  /**
   * A tuple, so exactly two names. Their order has no fixed relation to the demo user, who is
   * first in some pairs and second in others; find the other party by comparison, not by index.
   */
  between: [string, string];
  /**
   * Keyed by the same two usernames as between, which the Record type cannot check. The folder is
   * stated and cannot be worked out from FOLLOWS: sara follows parsa, yet his conversation is in
   * her requests.
   */
  boxes: Record<string, 'inbox' | 'requests'>;
  /**
   * Oldest first, so the last element is the one a conversation preview needs.
   */
  messages: MessageFixture[];
};

/**
 * For sara the unread messages come to three in the inbox, two from arman and one from nazanin,
 * and three in requests, two from mahsa and one from parsa. A badge counting only the inbox
 * therefore differs from one counting both. The last conversation does not include her, so a query
 * that forgets to filter by participant shows up at once.
 */
export const CONVERSATIONS: ConversationFixture[] = [
  {
    between: ['sara', 'arman'],
    boxes: { sara: 'inbox', arman: 'inbox' },
    messages: [
      { from: 'arman', text: 'سلام سارا! آهنگ جدیدت رو شنیدم', daysAgo: 3, read: true },
      { from: 'sara', text: 'سلام! واقعا؟ خوشحالم که دوستش داشتی', daysAgo: 2.9, read: true, edited: true },
      { from: 'arman', share: 'golden', daysAgo: 2.8, read: true },
      { from: 'arman', text: 'اینو گوش کن، نظرت چیه؟', daysAgo: 2.8, read: true },
      { from: 'sara', voice: { track: 1, seconds: 6 }, daysAgo: 1, read: true },
      { from: 'arman', voice: { track: 2, seconds: 5 }, daysAgo: 0.95, read: true },
      { from: 'sara', text: 'oops wrong chat', daysAgo: 0.9, deleted: true, read: true },
      { from: 'arman', image: 1, daysAgo: 0.05 },
      { from: 'arman', text: 'فردا استودیو میای؟', daysAgo: 0.04 },
    ],
  },
  {
    between: ['sara', 'nazanin'],
    boxes: { sara: 'inbox', nazanin: 'inbox' },
    messages: [
      { from: 'sara', text: 'Hi! Loved Neon Dreams', daysAgo: 9, read: true },
      { from: 'nazanin', text: 'Thank you! Want to make a remix together?', daysAgo: 8.5, read: true },
      { from: 'sara', text: 'Yes please 😍', daysAgo: 8.4, read: true },
      { from: 'nazanin', text: 'I will send you the stems tonight', daysAgo: 0.3 },
    ],
  },
  {
    between: ['sara', 'kian'],
    boxes: { sara: 'inbox', kian: 'inbox' },
    messages: [{ from: 'kian', text: 'Your song fits my next video perfectly', daysAgo: 4, read: true }],
  },
  {
    between: ['mahsa', 'sara'],
    boxes: { mahsa: 'inbox', sara: 'requests' },
    messages: [
      { from: 'mahsa', text: 'سلام! آهنگت خیلی قشنگ بود', daysAgo: 1.5 },
      { from: 'mahsa', text: 'می‌شه بگی با چه پرامپتی ساختیش؟', daysAgo: 1.4 },
    ],
  },
  {
    between: ['parsa', 'sara'],
    boxes: { parsa: 'inbox', sara: 'requests' },
    messages: [{ from: 'parsa', text: 'Interested in a collab? I have a beat for you.', daysAgo: 0.7 }],
  },
  {
    between: ['arman', 'nazanin'],
    boxes: { arman: 'inbox', nazanin: 'inbox' },
    messages: [{ from: 'nazanin', text: 'Studio at 8?', daysAgo: 2 }],
  },
];

/** The demo user's ledger, oldest first, and every other user's opening grant. */
export const LEDGER: { user: string; amount: number; reason: string; note: string; daysAgo: number }[] = [
  { user: 'sara', amount: 50, reason: 'admin_grant', note: 'Welcome gift', daysAgo: 90 },
  { user: 'sara', amount: 250, reason: 'purchase', note: `250 ${LABEL.coin}`, daysAgo: 60 },
  { user: 'sara', amount: 20, reason: 'referral_bonus', note: 'mahsa', daysAgo: 10 },
  { user: 'sara', amount: 100, reason: 'subscription_grant', note: 'Pro · monthly', daysAgo: 40 },
  { user: 'sara', amount: -20, reason: 'generation', note: CREATION_KIND.song, daysAgo: 25.1 },
  { user: 'sara', amount: -20, reason: 'generation', note: CREATION_KIND.song, daysAgo: 24 },
  { user: 'sara', amount: 20, reason: 'refund', note: CREATION_KIND.song, daysAgo: 24 },
  { user: 'sara', amount: -60, reason: 'marketplace_purchase', note: '«Boom Bap Sunset»', daysAgo: 18 },
  { user: 'sara', amount: 30, reason: 'marketplace_sale', note: '«Summer Notes» · mahsa', daysAgo: 9 },
  { user: 'sara', amount: -10, reason: 'support_sent', note: '«ستاره من»', daysAgo: 7 },
  { user: 'sara', amount: 25, reason: 'support_received', note: '«اولین آهنگ من» · mahsa', daysAgo: 3 },
  { user: 'sara', amount: -100, reason: 'withdrawal_pending', note: 'IR-0612 ···· 4410', daysAgo: 2.5 },
  { user: 'sara', amount: 100, reason: 'withdrawal_refund', note: 'IR-0612 ···· 4410', daysAgo: 2 },
  { user: 'sara', amount: 95, reason: 'admin_grant', note: 'Beta tester', daysAgo: 1 },
  { user: 'arman', amount: 2400, reason: 'admin_grant', note: 'Opening balance', daysAgo: 100 },
  { user: 'nazanin', amount: 1800, reason: 'admin_grant', note: 'Opening balance', daysAgo: 100 },
  { user: 'kian', amount: 600, reason: 'admin_grant', note: 'Opening balance', daysAgo: 100 },
  { user: 'dorsa', amount: 400, reason: 'admin_grant', note: 'Opening balance', daysAgo: 100 },
  { user: 'parsa', amount: 900, reason: 'admin_grant', note: 'Opening balance', daysAgo: 100 },
  { user: 'mahsa', amount: 320, reason: 'admin_grant', note: 'Opening balance', daysAgo: 10 },
  { user: 'mahsa', amount: -30, reason: 'marketplace_purchase', note: '«Summer Notes»', daysAgo: 9 },
  { user: 'mahsa', amount: -25, reason: 'support_sent', note: '«اولین آهنگ من»', daysAgo: 3 },
  { user: 'dj.shab', amount: 700, reason: 'admin_grant', note: 'Opening balance', daysAgo: 100 },
  { user: 'chorvale', amount: 100000, reason: 'admin_grant', note: 'Prize pool', daysAgo: 200 },
];

/**
 * The lower rate is already in priceToman: 99,000 for 100 coins is 990 each, and 3,490,000 for
 * 5000 is 698 each, roughly the stated 30 percent less. Taking discountPercent off again would
 * count it twice. Nothing computes one from the other, so change both together. The largest
 * package is the one marked as not purchasable.
 */
export const PACKAGES = [
  { id: 'pkg_100', dravcoins: 100, priceToman: 99_000, discountPercent: 0, purchasable: true },
  { id: 'pkg_250', dravcoins: 250, priceToman: 229_000, discountPercent: 8, purchasable: true },
  { id: 'pkg_600', dravcoins: 600, priceToman: 499_000, discountPercent: 15, purchasable: true },
  { id: 'pkg_1500', dravcoins: 1500, priceToman: 1_149_000, discountPercent: 23, purchasable: true },
  { id: 'pkg_5000', dravcoins: 5000, priceToman: 3_490_000, discountPercent: 30, purchasable: false },
];

/**
 * Licence offers, separate from the songs because one song can have several: desert is listed
 * three times, once per licence type and each at its own price.
 */
export const LISTINGS: {
  /**
   * Identifies the offer, and LICENSES refers to it. It reads as song key plus type, but it is a
   * plain string that nothing builds or parses, so it must be kept unique and in step by hand.
   */
  key: string;
  /**
   * Key of the song in CONTENT. The seller is not repeated here; it is that song's owner.
   */
  song: string;
  type: LicenseType;
  /**
   * In coins, not Toman. The amounts agree with LEDGER: boombap-personal costs 60 and sara's
   * purchase is −60, and summer-personal costs 30, which is −30 for mahsa and +30 for sara.
   * Changing a sold listing's price means changing those rows.
   */
  price: number;
  /**
   * Smaller than the song's own age in each row, since a song is posted before it is offered:
   * summer is 15 days old and its listing 14.
   */
  daysAgo: number;
  description?: string;
}[] = [
  { key: 'desert-personal', song: 'desert', type: 'personal', price: 40, daysAgo: 40 },
  { key: 'desert-commercial', song: 'desert', type: 'commercial', price: 150, daysAgo: 40 },
  {
    key: 'desert-exclusive',
    song: 'desert',
    type: 'exclusive',
    price: 900,
    daysAgo: 40,
    description: 'Full rights, stems included',
  },
  { key: 'boombap-personal', song: 'boombap', type: 'personal', price: 60, daysAgo: 25 },
  { key: 'trap-commercial', song: 'trap', type: 'commercial', price: 200, daysAgo: 12 },
  { key: 'oud-exclusive', song: 'oud', type: 'exclusive', price: 600, daysAgo: 6 },
  { key: 'golden-personal', song: 'golden', type: 'personal', price: 60, daysAgo: 5 },
  { key: 'neon-commercial', song: 'neon', type: 'commercial', price: 180, daysAgo: 30 },
  { key: 'summer-personal', song: 'summer', type: 'personal', price: 30, daysAgo: 14 },
];

/**
 * Each purchase names a listing, which leads to the song, licence type and price. The ages match
 * the money side: 18 days for sara's −60 in LEDGER, and 9 days for the 30 coins between mahsa and
 * sara. The entries are tied by equal numbers alone, so move them together.
 */
export const LICENSES: { buyer: string; listing: string; daysAgo: number }[] = [
  { buyer: 'sara', listing: 'boombap-personal', daysAgo: 18 },
  { buyer: 'mahsa', listing: 'summer-personal', daysAgo: 9 },
];

/**
 * One challenge with its entries nested, so an entry needs no reference back to it.
 */
export type ChallengeFixture = {
  title: string;
  description: string;
  /**
   * Cover number, with no null allowed, unlike the cover of a content row.
   */
  cover: number;
  /**
   * Stated, not worked out from a date. It has to be, because daysAgo is positive even for the
   * upcoming challenge and there is no start or end time to compare with.
   */
  status: 'upcoming' | 'active' | 'ended';
  daysAgo: number;
  /**
   * Votes is the total, and votedBy names just the seeded users among them: rain has 142 votes and
   * two names. Use votedBy to tell whether a user has voted, not to count.
   */
  entries: { song: string; votes: number; votedBy?: string[] }[];
};

/**
 * Entries are not ranked by position: the ended challenge lists 310, 188 and 260 votes, so the
 * standing is boombap, afterdark, zarb only after sorting. No user is named under two entries of
 * the same challenge or votes for their own song. The upcoming one has no entries, so ranking code
 * must accept an empty list.
 */
export const CHALLENGES: ChallengeFixture[] = [
  {
    title: 'چالش آهنگ پاییزی',
    description: `یه آهنگ با حس و حال پاییز بساز یا آپلود کن. سه آهنگ برتر روی صفحه اول ${LABEL.appName} میان.`,
    cover: 1,
    status: 'active',
    daysAgo: 8,
    entries: [
      { song: 'rain', votes: 142, votedBy: ['sara', 'mahsa'] },
      { song: 'seasleep', votes: 97 },
      { song: 'moonlight', votes: 64, votedBy: ['nazanin'] },
      { song: 'desert', votes: 31 },
    ],
  },
  {
    title: 'Remix Week',
    description: 'Remix any of your songs with the AI studio and enter it here. Votes close on Friday.',
    cover: 6,
    status: 'active',
    daysAgo: 4,
    entries: [
      { song: 'firstsong', votes: 18, votedBy: ['mahsa', 'arman'] },
      { song: 'lightdance', votes: 26, votedBy: ['sara'] },
    ],
  },
  {
    title: 'Lo-fi Night Challenge',
    description: 'Slow beats for late nights. Opens next week.',
    cover: 3,
    status: 'upcoming',
    daysAgo: 1,
    entries: [],
  },
  {
    title: 'Best Beat of the Season',
    description: 'The season’s best instrumentals, chosen by you.',
    cover: 4,
    status: 'ended',
    daysAgo: 45,
    entries: [
      { song: 'boombap', votes: 310 },
      { song: 'zarb', votes: 188 },
      { song: 'afterdark', votes: 260, votedBy: ['sara'] },
    ],
  },
];

/**
 * Holds the parts of a notification rather than its finished sentence. Which of item, amount and
 * kind are filled depends on key, and the type does not tie them together.
 */
export type NotificationFixture = {
  to: string;
  /**
   * Selects the sentence. Its type comes from the templates module, so unlike the string
   * references to users and items, a mistyped key fails to compile.
   */
  key: NotificationKey;
  /**
   * Username of the person who caused it, or null when no user did, as for a finished or failed
   * creation. Code that loads a name or avatar must allow for that null.
   */
  actor: string | null;
  /** The item whose title the sentence names, by its key. */
  item?: string;
  /**
   * Coins, set on the support row. Its 25 repeats the support_received amount in LEDGER, also 3
   * days old.
   */
  amount?: number;
  /**
   * What was being created; set on creationReady and creationFailed, which have no actor or item.
   */
  kind?: CreationKind;
  /**
   * Where opening it leads, independent of item: the licence rows name a song but link to the
   * marketplace, and the mention links to a song without naming an item. The object forms hold a
   * content key or a username, which must be resolved before building a path; null means there is
   * nowhere to go.
   */
  link: { song: string } | { user: string } | '/messages' | '/marketplace' | null;
  daysAgo: number;
  /**
   * Required, unlike the optional read of a message, so each row states it.
   */
  read: boolean;
};

/**
 * Not in time order: 0.5 comes before 0.3, so sort by daysAgo to show them. For sara the seven
 * from the last two days are unread and those from 3 days on are read. Many rows mirror an event
 * in another fixture with the same age, such as the follows by mahsa (2) and dorsa (3), or the
 * failed creation refunded in LEDGER (24). Change such pairs together, or the notification will
 * tell a different story from the data.
 */
export const NOTIFICATIONS: NotificationFixture[] = [
  { to: 'sara', key: 'storyLike', actor: 'arman', link: { user: 'arman' }, daysAgo: 0.2, read: false },
  {
    to: 'sara',
    key: 'like',
    actor: 'arman',
    item: 'firstsong',
    link: { song: 'firstsong' },
    daysAgo: 0.5,
    read: false,
  },
  { to: 'sara', key: 'message', actor: 'nazanin', link: '/messages', daysAgo: 0.3, read: false },
  {
    to: 'sara',
    key: 'comment',
    actor: 'kian',
    item: 'firstsong',
    link: { song: 'firstsong' },
    daysAgo: 1,
    read: false,
  },
  { to: 'sara', key: 'mention', actor: 'kian', link: { song: 'firstsong' }, daysAgo: 1, read: false },
  { to: 'sara', key: 'storyReply', actor: 'mahsa', link: '/messages', daysAgo: 1.3, read: false },
  { to: 'sara', key: 'follow', actor: 'mahsa', link: { user: 'mahsa' }, daysAgo: 2, read: false },
  {
    to: 'sara',
    key: 'support',
    actor: 'mahsa',
    item: 'firstsong',
    amount: 25,
    link: { song: 'firstsong' },
    daysAgo: 3,
    read: true,
  },
  { to: 'sara', key: 'follow', actor: 'dorsa', link: { user: 'dorsa' }, daysAgo: 3, read: true },
  { to: 'sara', key: 'licenceSold', actor: 'mahsa', item: 'summer', link: '/marketplace', daysAgo: 9, read: true },
  { to: 'sara', key: 'licenceBought', actor: 'parsa', item: 'boombap', link: '/marketplace', daysAgo: 18, read: true },
  { to: 'sara', key: 'commentReply', actor: 'arman', link: { song: 'star' }, daysAgo: 29, read: true },
  { to: 'sara', key: 'creationFailed', actor: null, kind: 'song', link: null, daysAgo: 24, read: true },
  { to: 'sara', key: 'creationReady', actor: null, kind: 'song', link: null, daysAgo: 25, read: true },
  { to: 'sara', key: 'voiceMessage', actor: 'arman', link: '/messages', daysAgo: 30, read: true },
  { to: 'arman', key: 'follow', actor: 'sara', link: { user: 'sara' }, daysAgo: 60, read: true },
];
