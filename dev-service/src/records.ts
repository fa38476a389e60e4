// The records the service answers, as the app reads them.
export type Id = string | number;

export type AuthUser = {
  /**
   * An Id can arrive as a number or as a string, and 7 === '7' is false, so bring both sides to
   * one form, for example with String(), before comparing ids from different records.
   */
  id: Id;
  username: string;
  email: string;
  avatar_url?: string | null;
  show_online_status?: boolean;
};

export type AuthReply = { access_token: string; user: AuthUser };

/**
 * The same four kinds are spelled out again as KINDS in routes/feed.ts and routes/songs.ts, so a
 * new kind has to be added in all three places or those routes refuse it.
 */
export type ContentKind = 'song' | 'video' | 'photo' | 'text';
export type Visibility = 'public' | 'unlisted' | 'private';

/**
 * Fields marked both optional and nullable have two empty forms, missing and null, and a reader
 * has to treat them alike. play_count and like_count are required numbers, while comment_count may
 * be missing and needs a fallback before any arithmetic, since undefined + 1 is NaN.
 */
export type ContentItem = {
  id: Id;
  kind: ContentKind;
  title: string;
  source?: string | null;
  cover_url?: string | null;
  cover_thumb_url?: string | null;
  video_url?: string | null;
  stream_url_high?: string | null;
  stream_url_low?: string | null;
  download_url_high?: string | null;
  download_url_low?: string | null;
  downloads_enabled?: boolean;
  comments_enabled?: boolean;
  creator_username?: string;
  creator_avatar_url?: string | null;
  artist_name?: string | null;
  play_count: number;
  like_count: number;
  comment_count?: number;
  liked_by_me?: boolean;
  saved_by_me?: boolean;
  is_following_creator?: boolean;
  is_owner?: boolean;
  visibility?: Visibility;
  lyrics?: string | null;
  body_text?: string | null;
  created_at?: string;
};

export type PublicProfile = {
  username: string;
  avatar_url?: string | null;
  is_verified?: boolean;
  bio?: string;
  songs_count: number;
  followers_count: number;
  following_count: number;
  total_plays: number;
  is_self?: boolean;
  is_following?: boolean;
  artist_id?: Id;
};

export type UserSummary = {
  id: Id;
  username: string;
  avatar_url?: string | null;
  is_following?: boolean;
  bio?: string;
};

export type Story = {
  id: Id;
  media_type: 'image' | 'video';
  media_url: string;
  caption?: string;
  liked_by_me?: boolean;
  view_count?: number;
  created_at?: string;
};

/**
 * has_unseen speaks for the group as a whole. A Story carries no seen flag of its own, so which of
 * the stories is new cannot be worked out from this record.
 */
export type StoryGroup = {
  user_id: Id;
  username: string;
  avatar_url?: string | null;
  has_unseen: boolean;
  stories: Story[];
};

/**
 * Browser typings declare a global Comment too, and a Notification as well. A module that forgets
 * to import these types may still compile against the DOM ones, with quite different fields.
 */
export type Comment = {
  id: Id;
  username: string;
  content: string;
  like_count: number;
  liked_by_me: boolean;
  reply_count: number;
  parent_id?: Id | null;
  created_at?: string;
};

/**
 * my_score is required but nullable, so test it against null. The rating route takes whole scores
 * from 1 to 5, which leaves no number free to mean "not rated".
 */
export type RatingSummary = { average: number; count: number; my_score: number | null };

export type Notification = {
  id: Id;
  title: string;
  link?: string | null;
  is_read: boolean;
  actor_username?: string | null;
  actor_avatar_url?: string | null;
  created_at: string;
};

export type UnreadCount = { count: number };

export type Playlist = { id: Id; title: string; cover_url?: string | null; song_count?: number };

/**
 * The other_ fields are relative to whoever is asking, so one conversation reads differently for
 * its two sides and a built record must not be reused for the partner.
 */
export type Conversation = {
  id: Id;
  other_username: string;
  other_avatar_url?: string | null;
  other_online?: boolean;
  last_message?: string;
  last_message_at?: string;
  unread_count?: number;
};

export type DirectMessage = {
  id: Id;
  is_mine: boolean;
  is_deleted: boolean;
  is_edited: boolean;
  /**
   * Picture and voice messages are delivered with an empty content, so an empty string does not by
   * itself mean a deleted message; is_deleted says that.
   */
  content: string;
  image_url?: string | null;
  voice_url?: string | null;
  /**
   * The voice route rounds to whole seconds and accepts 0 to 3600 before rounding.
   */
  voice_duration_seconds?: number;
  shared_song_id?: Id | null;
  shared_song_title?: string | null;
  shared_song_cover_url?: string | null;
  created_at?: string;
};

export type Presence = { online: boolean; last_seen: string | null };

export type WalletTransaction = {
  id: Id;
  amount: number;
  reason: string;
  note?: string;
  created_at: string;
  balance_after: number;
};

export type WalletSummary = {
  balance: number;
  estimated_toman_value?: number | null;
  recent_transactions?: WalletTransaction[];
};

export type CreditPackage = {
  id: Id;
  dravcoins: number;
  price_toman: number;
  discount_percent?: number;
  /**
   * There are three readings here: true, false, and not stated (null or missing). A plain
   * truthiness test folds the last two together.
   */
  purchasable?: boolean | null;
};

export type CheckoutReply = { payment_url: string };

/**
 * routes/marketplace.ts lists the same three values in its body check, so change both together.
 * The listing and licence records below type license_type as a plain string, so the compiler will
 * not flag a switch over it that misses a case.
 */
export type LicenseType = 'personal' | 'commercial' | 'exclusive';

export type MarketplaceListing = {
  id: Id;
  song_id: Id;
  song_title: string;
  song_cover_url?: string | null;
  artist_name?: string | null;
  license_type: string;
  price_credits: number;
  description?: string | null;
};

export type SongLicense = {
  id: Id;
  song_id: Id;
  song_title: string;
  song_cover_url?: string | null;
  license_type: string;
};

export type ChallengeStatus = 'upcoming' | 'active' | 'ended';

export type Challenge = {
  id: Id;
  title: string;
  description?: string;
  cover_url?: string | null;
  status: ChallengeStatus;
  entry_count: number;
};

export type ChallengeEntry = {
  id: Id;
  song_id: Id;
  song_title: string;
  song_cover_url?: string | null;
  creator_username: string;
  has_voted: boolean;
  vote_count: number;
};

export type GenerationStatus = 'queued' | 'processing' | 'completed' | 'failed' | 'cancelled';

/**
 * No type rule ties status to the result fields, so 'completed' does not narrow them: check that
 * the wanted field is present before using it.
 */
export type Generation = {
  id: Id;
  status: GenerationStatus;
  error_message?: string | null;
  result_audio_url?: string | null;
  result_text?: string | null;
  result_cover_url?: string | null;
  result_video_url?: string | null;
};

export type DjStep = { key: string; label: string; value: string };

export type DjReply = {
  reply: string;
  steps: DjStep[];
  songs: ContentItem[];
  playlist?: { id: Id; title: string } | null;
};

export type CreatorStats = {
  has_artist_profile: boolean;
  total_songs: number;
  total_plays: number;
  total_likes: number;
  total_comments: number;
  follower_count: number;
  new_followers_14d: number;
  total_earnings_credits: number;
  total_sales: number;
  wallet_balance: number;
  plays_timeseries: { date: string; plays: number }[];
  top_songs: ContentItem[];
};

/**
 * The same fact is named liked_by_me on a ContentItem and favorited here, so the two cannot be
 * swapped without renaming the field.
 */
export type LikeStatus = { favorited: boolean };
export type SaveStatus = { saved: boolean };
export type PlayReply = { play_count: number };
export type SupportReply = { balance: number };
export type StoryVideoReply = { url: string };
export type ReferralInfo = { code: string; invited_count: number; bonus_per_invite: number };

export type PresignedUpload = { url: string; fields: Record<string, string>; key: string };

export type UpdateManifest = {
  /**
   * Convert with Number() before comparing versions: as strings '10' < '9' is true, while as
   * numbers 10 is the larger.
   */
  versionCode: number | string;
  version: string;
  mandatory?: boolean;
  sha256: string;
  sizeBytes?: number;
  notes?: { fa?: string[]; en?: string[] };
};

export type ClientErrorReport = {
  platform: string;
  kind: string;
  message: string;
  stack?: string;
  screen?: string;
  /**
   * Values are unknown, so the compiler demands a type check before one is used.
   */
  extra?: Record<string, unknown>;
  app_version?: string;
  os_version?: string;
  device?: string;
};
