// The records the service answers and the bodies the app sends, keyed as the service speaks
// (snake case). Optional fields may be missing or null on the wire: readers decide what absence
// means where they read them. Keys the service adds beyond these are ignored.

/** A service id: opaque, sometimes a number and sometimes a text. Compare with `sameId`. */
export type Id = string | number;

/** Ids compare as texts: a route parameter holds "7" where the service sent 7. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A media path on the web origin or an absolute address; absent, null or empty means no media. */
export type MediaUrl = string | null;

/** An ISO date-time text with a zone offset. */
export type DateTimeText = string;

export type Language = 'fa' | 'en';

export type ContentKind = 'song' | 'video' | 'photo' | 'text';

export type Visibility = 'public' | 'unlisted' | 'private';

export type LicenseType = 'personal' | 'commercial' | 'exclusive';

export type ChallengeStatus = 'upcoming' | 'active' | 'ended';

export type GenerationStatus = 'queued' | 'processing' | 'completed' | 'failed' | 'cancelled';

// ---- Content ----

export interface ContentItem {
  id: Id;
  kind: ContentKind;
  /** May be empty. */
  title: string;
  /** "ai" marks an item made by generation. */
  source?: string | null;
  cover_url?: MediaUrl;
  cover_thumb_url?: MediaUrl;
  video_url?: MediaUrl;
  stream_url_high?: MediaUrl;
  stream_url_low?: MediaUrl;
  download_url_high?: MediaUrl;
  download_url_low?: MediaUrl;
  /** Absent counts as false. */
  downloads_enabled?: boolean | null;
  comments_enabled?: boolean | null;
  /** May be empty; `artist_name` stands in where a name is needed. */
  creator_username?: string | null;
  creator_avatar_url?: MediaUrl;
  artist_name?: string | null;
  play_count: number;
  like_count: number;
  comment_count?: number | null;
  /** Absent counts as false. */
  liked_by_me?: boolean | null;
  /** Absent counts as false. */
  saved_by_me?: boolean | null;
  /** Absent counts as false. */
  is_following_creator?: boolean | null;
  /** Absent counts as false. */
  is_owner?: boolean | null;
  visibility?: Visibility | null;
  lyrics?: string | null;
  body_text?: string | null;
  created_at?: DateTimeText | null;
}

// ---- Accounts and people ----

export interface AuthUser {
  id: Id;
  username: string;
  email: string;
  avatar_url?: MediaUrl;
  /** Absent means true. */
  show_online_status?: boolean | null;
}

export interface AuthReply {
  access_token: string;
  user: AuthUser;
}

export interface PublicProfile {
  username: string;
  avatar_url?: MediaUrl;
  /** Absent counts as false. */
  is_verified?: boolean | null;
  bio?: string | null;
  songs_count: number;
  followers_count: number;
  following_count: number;
  total_plays: number;
  is_self?: boolean | null;
  is_following?: boolean | null;
  /** Present only when the user has an artist profile. */
  artist_id?: Id | null;
}

export interface UserSummary {
  id: Id;
  username: string;
  avatar_url?: MediaUrl;
  is_following?: boolean | null;
  bio?: string | null;
}

// ---- Stories ----

export interface Story {
  id: Id;
  media_type: 'image' | 'video';
  media_url: string;
  caption?: string | null;
  /** Absent counts as false. */
  liked_by_me?: boolean | null;
  /** Absent counts as 0. */
  view_count?: number | null;
}

export interface StoryGroup {
  user_id: Id;
  username: string;
  avatar_url?: MediaUrl;
  has_unseen?: boolean | null;
  /** In showing order. */
  stories: Story[];
}

// ---- Comments, ratings, playlists, notifications ----

export interface Comment {
  id: Id;
  username: string;
  content: string;
  like_count?: number | null;
  liked_by_me?: boolean | null;
  /** Top-level comments only. */
  reply_count?: number | null;
}

export interface RatingSummary {
  average: number;
  count: number;
  /** 1 to 5; null or absent before the viewer has rated. */
  my_score?: number | null;
}

export interface Notification {
  id: Id;
  /** A Persian sentence of the service. */
  title: string;
  /** "/song/…", "/u/…", or a path beginning "/messages" or "/marketplace". */
  link?: string | null;
  /** False marks the row unread. */
  is_read?: boolean | null;
  actor_username?: string | null;
  actor_avatar_url?: MediaUrl;
  created_at?: DateTimeText | null;
}

export interface UnreadCount {
  count: number;
}

export interface Playlist {
  id: Id;
  title: string;
  cover_url?: MediaUrl;
  /** Absent (as on a playlist just created) counts as 0. */
  song_count?: number | null;
}

// ---- Messages ----

export type MessageBox = 'inbox' | 'requests';

export type DeleteScope = 'me' | 'everyone';

export interface Conversation {
  id: Id;
  other_username: string;
  other_avatar_url?: MediaUrl;
  other_online?: boolean | null;
  last_message?: string | null;
  last_message_at?: DateTimeText | null;
  unread_count?: number | null;
}

export interface DirectMessage {
  id: Id;
  is_mine?: boolean | null;
  /** Deleted for everyone: nothing else of the message is shown. */
  is_deleted?: boolean | null;
  is_edited?: boolean | null;
  /** Empty for image, voice and shared-item messages. */
  content?: string | null;
  image_url?: MediaUrl;
  voice_url?: MediaUrl;
  /** Absent counts as 0. */
  voice_duration_seconds?: number | null;
  shared_song_id?: Id | null;
  /** Its presence shows the shared-item row. */
  shared_song_title?: string | null;
  shared_song_cover_url?: MediaUrl;
}

export interface Presence {
  online: boolean;
  /** Null shows no status line. */
  last_seen?: DateTimeText | null;
}

// ---- Coins, marketplace, challenges, dashboard ----

export interface WalletTransaction {
  id: Id;
  /** Signed coins: above 0 is money in. */
  amount: number;
  reason: string;
  note?: string | null;
  created_at: DateTimeText;
  balance_after: number;
}

export interface WalletSummary {
  balance: number;
  /** Absent counts as null, which hides the estimate. */
  estimated_toman_value?: number | null;
  /** Absent counts as empty. */
  recent_transactions?: WalletTransaction[] | null;
}

export interface CreditPackage {
  id: Id;
  dravcoins: number;
  price_toman: number;
  discount_percent?: number | null;
  /** Only false makes the package unpurchasable. */
  purchasable?: boolean | null;
}

export interface CheckoutReply {
  /** Absolute; opened as it is inside the pay-redirect page. */
  payment_url: string;
}

export interface MarketplaceListing {
  id: Id;
  song_id: Id;
  song_title?: string | null;
  song_cover_url?: MediaUrl;
  artist_name?: string | null;
  license_type: LicenseType;
  price_credits: number;
}

export interface SongLicense {
  id: Id;
  song_id: Id;
  song_title?: string | null;
  song_cover_url?: MediaUrl;
  license_type: LicenseType;
}

export interface Challenge {
  id: Id;
  title: string;
  description?: string | null;
  cover_url?: MediaUrl;
  /** Entries can be submitted only while "active". */
  status?: ChallengeStatus | null;
  entry_count?: number | null;
}

export interface ChallengeEntry {
  id: Id;
  song_id?: Id | null;
  song_title?: string | null;
  song_cover_url?: MediaUrl;
  creator_username?: string | null;
  has_voted?: boolean | null;
  vote_count: number;
}

export interface PlaysPoint {
  plays: number;
}

export interface CreatorTotals {
  total_songs: number;
  total_plays: number;
  total_likes: number;
  total_comments: number;
  /** Spelled so here; the profile says `followers_count`. */
  follower_count: number;
  new_followers_14d: number;
  total_earnings_credits: number;
  total_sales: number;
  wallet_balance: number;
  /** One element per period, in drawing order. */
  plays_timeseries: PlaysPoint[];
  top_songs: ContentItem[];
}

/** Without an artist profile no other field is read, whatever the service sends beside it. */
export type CreatorStats =
  ({ has_artist_profile: true } & CreatorTotals) | ({ has_artist_profile: false } & Partial<CreatorTotals>);

// ---- AI ----

export interface Generation {
  id: Id;
  status: GenerationStatus;
  error_message?: string | null;
  result_audio_url?: MediaUrl;
  result_text?: string | null;
  result_cover_url?: MediaUrl;
  result_video_url?: MediaUrl;
}

export interface DjStep {
  /** Unique within one reply. */
  key: string;
  label: string;
  value: string;
}

export interface DjReply {
  reply: string;
  /** Absent counts as empty. */
  steps?: DjStep[] | null;
  /** Absent counts as empty. */
  songs?: ContentItem[] | null;
  playlist?: { id: Id; title: string } | null;
}

// ---- Small answers ----

export interface LikeStatus {
  favorited: boolean;
}

export interface SaveStatus {
  saved: boolean;
}

export interface PlayReply {
  play_count: number;
}

export interface SupportReply {
  /** The supporter's balance after the support. */
  balance: number;
}

export interface StoryVideoReply {
  /** Absolute; handed to the share module as it is. */
  url: string;
}

/** The app reads nothing of it. */
export type ReferralInfo = Record<string, unknown>;

// ---- Request bodies ----

export interface LoginRequest {
  email: string;
  password: string;
}

export interface RegisterRequest {
  username: string;
  email: string;
  password: string;
  referral_code?: string;
}

export interface RegisterVerifyRequest {
  email: string;
  code: string;
}

/** `registerResend` and `forgotPassword`. */
export interface EmailRequest {
  email: string;
}

export interface ResetPasswordRequest {
  email: string;
  code: string;
  new_password: string;
}

export interface GoogleSignInRequest {
  id_token: string;
}

export interface DjRequest {
  message: string;
  lang: Language;
}

/** `updateProfile` and `updatePrivacy` share PUT /users/me/profile; each sends only its own key. */
export interface ProfileUpdateRequest {
  bio: string;
}

export interface PrivacyUpdateRequest {
  show_online_status: boolean;
}

export interface PasswordChangeRequest {
  current_password: string;
  new_password: string;
}

export interface EmailChangeRequest {
  new_email: string;
  password: string;
}

export interface AccountDeletionRequest {
  password: string;
}

export interface PlaylistCreateRequest {
  title: string;
}

export interface ListingRequest {
  song_id: Id;
  license_type: LicenseType;
  /** Whole coins, above 0. */
  price_credits: number;
  description?: string;
}

export interface EntryRequest {
  song_id: Id;
}

export interface SupportRequest {
  /** Whole coins, above 0. */
  amount: number;
}

/** Sent as given; the song page sends `title` and `visibility`. */
export interface SongSettingsRequest {
  title?: string;
  visibility?: Visibility;
}

export interface StoryReplyRequest {
  content: string;
}

export interface RatingRequest {
  /** 1 to 5. */
  score: number;
}

export interface CommentRequest {
  content: string;
  /** Left out for a top-level comment. */
  parent_id?: Id;
}

export interface MessageRequest {
  /** "" when only an item is shared. */
  content: string;
  shared_song_id?: Id;
}

export interface MessageEditRequest {
  content: string;
}

export interface SongGenerationRequest {
  prompt: string;
  genre: string | null;
  mood: string;
  language: Language;
  vocal: 'vocal' | 'instrumental';
  vocal_gender: 'male' | 'female' | 'neutral';
  vocal_style: 'duet' | null;
  bpm: number;
  length_seconds: number;
  creativity: number;
  energy?: number;
  structure: string[];
  instruments: string[];
}

/** What `generateSong` accepts: any keys of the request; the rest take the service defaults. */
export type SongGenerationInput = Pick<SongGenerationRequest, 'prompt'> & Partial<SongGenerationRequest>;

/** The defaults `generateSong` lays the request over, in their order on the wire. */
export interface SongGenerationDefaults {
  vocal: SongGenerationRequest['vocal'];
  vocal_gender: SongGenerationRequest['vocal_gender'];
  length_seconds: number;
  creativity: number;
  energy: number;
  structure: string[];
  instruments: string[];
}

/** The body that reaches the service from `generateSong`. */
export type SongGenerationBody = SongGenerationDefaults & SongGenerationInput;

export interface LyricsGenerationRequest {
  topic: string;
  language: Language;
  mood: string;
  rhyme: boolean;
  length: 'short' | 'medium' | 'long';
  /** Null for automatic. */
  style: string | null;
}

export interface CoverGenerationRequest {
  description: string;
  mood: string;
  style: string | null;
  song_name: string;
  artist_name: string | null;
}

export interface RemixRequest {
  song_id: Id;
  target_style: string;
}

export interface VideoGenerationRequest {
  song_id: Id;
  concept: string | null;
  visual_style: string | null;
}

export interface PublishRequest {
  title: string;
  visibility: 'public';
  comments_enabled: true;
  downloads_enabled: true;
}
