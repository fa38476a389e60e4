// The shapes of the service's in-memory rows, one map per kind of thing, and the empty state.
import type { ChallengeStatus, ClientErrorReport, ContentKind, LicenseType, Visibility } from './apiRecords';
import type { UploadKind } from './uploadRules';

export type MoodId = 'calm' | 'happy' | 'sad' | 'energetic' | 'romantic' | 'focus';
export type GenerationMode = 'song' | 'lyrics' | 'cover' | 'remix' | 'video' | 'voice';

export type UserRow = {
  id: number;
  username: string;
  email: string;
  passwordHash: string;
  bio: string;
  avatarUrl: string | null;
  verified: boolean;
  showOnlineStatus: boolean;
  /** Set once the user has published something; the profile then lists the artist's songs. */
  artistId: string | null;
  referralCode: string;
  referredBy: number | null;
  createdAt: number;
  lastSeenAt: number | null;
  /** Seeded users that the demo shows as online whenever asked. */
  alwaysOnline: boolean;
  balance: number;
};

export type ContentRow = {
  id: number;
  ownerId: number | null;
  kind: ContentKind;
  title: string;
  source: 'ai' | 'upload';
  artistName: string | null;
  coverUrl: string | null;
  coverThumbUrl: string | null;
  videoUrl: string | null;
  streamHigh: string | null;
  streamLow: string | null;
  downloadHigh: string | null;
  downloadLow: string | null;
  downloadsEnabled: boolean;
  commentsEnabled: boolean;
  visibility: Visibility;
  lyrics: string | null;
  bodyText: string | null;
  mood: MoodId | null;
  createdAt: number;
  playCount: number;
  /** Likes counted before this run, beside the likes of known users. */
  likeBase: number;
  ratingBase: { sum: number; count: number };
};

export type CommentRow = {
  id: number;
  contentId: number;
  userId: number;
  parentId: number | null;
  content: string;
  createdAt: number;
  likes: Set<number>;
};

export type PlaylistRow = { id: number; ownerId: number; title: string; createdAt: number; items: number[] };

export type StoryRow = {
  id: string;
  ownerId: number;
  mediaType: 'image' | 'video';
  mediaUrl: string;
  caption: string;
  createdAt: number;
  views: Map<number, number>;
  likes: Set<number>;
};

export type NotificationRow = {
  id: number;
  userId: number;
  title: string;
  link: string | null;
  actorId: number | null;
  createdAt: number;
  read: boolean;
};

export type Box = 'inbox' | 'requests' | 'hidden';

export type ConversationRow = {
  id: number;
  users: [number, number];
  /** Where each party sees the conversation. */
  box: Map<number, Box>;
  createdAt: number;
};

export type MessageRow = {
  id: number;
  conversationId: number;
  senderId: number;
  content: string;
  imageUrl: string | null;
  voiceUrl: string | null;
  voiceDurationSeconds: number | null;
  sharedSongId: number | null;
  createdAt: number;
  edited: boolean;
  deletedForEveryone: boolean;
  hiddenFor: Set<number>;
  readBy: Set<number>;
};

export type TransactionRow = {
  id: string;
  userId: number;
  amount: number;
  reason: string;
  note: string;
  createdAt: number;
  balanceAfter: number;
};

export type PackageRow = {
  id: string;
  dravcoins: number;
  priceToman: number;
  discountPercent: number;
  purchasable: boolean;
};

export type CheckoutRow = {
  id: string;
  userId: number;
  packageId: string;
  status: 'pending' | 'paid' | 'cancelled';
  createdAt: number;
};

export type ListingRow = {
  id: string;
  sellerId: number;
  contentId: number;
  licenseType: LicenseType;
  price: number;
  description: string | null;
  active: boolean;
  createdAt: number;
};

export type LicenseRow = {
  id: string;
  buyerId: number;
  listingId: string;
  contentId: number;
  licenseType: LicenseType;
  price: number;
  createdAt: number;
};

export type ChallengeRow = {
  id: number;
  title: string;
  description: string;
  coverUrl: string | null;
  status: ChallengeStatus;
  createdAt: number;
};

export type EntryRow = {
  id: number;
  challengeId: number;
  contentId: number;
  userId: number;
  votes: Set<number>;
  voteBase: number;
  createdAt: number;
};

export type GenerationRow = {
  id: string;
  userId: number;
  mode: GenerationMode;
  /** The title-like text of the request (prompt, topic, description or the source song's title). */
  subject: string;
  language: 'fa' | 'en';
  sourceContentId: number | null;
  willFail: boolean;
  cost: number;
  createdAt: number;
  settled: boolean;
  published: boolean;
  /** The studio mood, for the song the job may become. */
  mood: MoodId | null;
};

export type StoredObject = {
  key: string;
  userId: number;
  kind: UploadKind;
  /** The name the uploader gave, cleaned; only ever sent back encoded in a header. */
  filename: string;
  /** The type its bytes are, which it is served as. */
  type: string;
  /** Where its bytes are, in the run's own folder. */
  path: string;
  size: number;
  createdAt: number;
};

export type PendingSignup = {
  username: string;
  email: string;
  passwordHash: string;
  referralCode: string | null;
} & MailedCode;

/** A code sent by mail, and how often a wrong one was entered for it. */
export type MailedCode = { code: string; expiresAt: number; wrongTries: number };

/** A sign-in: whose it is and until when it holds. */
export type TokenRow = { userId: number; expiresAt: number };

/** Tries at an account's password that did not end in a sign-in, and when the next may come. */
export type PasswordTries = { count: number; lastAt: number; nextAt: number };

export type SentMail = { to: string; purpose: 'register' | 'reset'; code: string; sentAt: number };

/** A kept error report and the bytes of its JSON. */
export type ReceivedReport = { receivedAt: number; userId: number | null; report: ClientErrorReport; bytes: number };

export type State = {
  nextId: number;
  users: Map<number, UserRow>;
  /** sha256 of the token -> its sign-in; the tokens themselves are kept by their holders only. */
  tokens: Map<string, TokenRow>;
  content: Map<number, ContentRow>;
  /** follower -> followee -> since */
  follows: Map<number, Map<number, number>>;
  likes: Map<number, Set<number>>;
  /** user -> content -> saved at */
  saves: Map<number, Map<number, number>>;
  ratings: Map<number, Map<number, number>>;
  comments: Map<number, CommentRow>;
  playlists: Map<number, PlaylistRow>;
  stories: Map<string, StoryRow>;
  /** user -> recently played, newest first */
  history: Map<number, { contentId: number; at: number }[]>;
  /** content -> day number -> plays */
  playsByDay: Map<number, Map<number, number>>;
  notifications: NotificationRow[];
  conversations: Map<number, ConversationRow>;
  messages: Map<number, MessageRow>;
  transactions: TransactionRow[];
  packages: PackageRow[];
  checkouts: Map<string, CheckoutRow>;
  listings: Map<string, ListingRow>;
  licenses: LicenseRow[];
  challenges: Map<number, ChallengeRow>;
  entries: Map<number, EntryRow>;
  generations: Map<string, GenerationRow>;
  objects: Map<string, StoredObject>;
  /** user -> bytes of uploads still arriving, counted against the quota with the stored ones. */
  arriving: Map<number, number>;
  pendingSignups: Map<string, PendingSignup>;
  resetCodes: Map<string, MailedCode>;
  /** "what:who" -> when each recent try was made, oldest first: the limits on codes. */
  attempts: Map<string, number[]>;
  /** "account <e-mail>" or "from <address> <e-mail>", lower case -> tries at its password, which slow down as they fail. */
  passwordTries: Map<string, PasswordTries>;
  outbox: SentMail[];
  reports: ReceivedReport[];
  /** The bytes of every kept report together. */
  reportBytes: number;
  djUsage: Map<number, { day: number; count: number }>;
};

export function emptyState(): State {
  return {
    nextId: 1,
    users: new Map(),
    tokens: new Map(),
    content: new Map(),
    follows: new Map(),
    likes: new Map(),
    saves: new Map(),
    ratings: new Map(),
    comments: new Map(),
    playlists: new Map(),
    stories: new Map(),
    history: new Map(),
    playsByDay: new Map(),
    notifications: [],
    conversations: new Map(),
    messages: new Map(),
    transactions: [],
    packages: [],
    checkouts: new Map(),
    listings: new Map(),
    licenses: [],
    challenges: new Map(),
    entries: new Map(),
    generations: new Map(),
    objects: new Map(),
    arriving: new Map(),
    pendingSignups: new Map(),
    resetCodes: new Map(),
    attempts: new Map(),
    passwordTries: new Map(),
    outbox: [],
    reports: [],
    reportBytes: 0,
    djUsage: new Map(),
  };
}
