// The records the service answers: the app's own record types, widened where the service
// sends keys the app does not read, plus the few records that only uploads, self-update and
// error reporting use.
import type * as App from '@app/api/records';
import type { ClientErrorReport as AppReport } from '@app/system/errors/ClientErrorReport';

export type {
  AuthReply,
  AuthUser,
  ChallengeEntry,
  ChallengeStatus,
  CheckoutReply,
  ContentItem,
  ContentKind,
  Conversation,
  CreditPackage,
  DjReply,
  DjStep,
  Generation,
  GenerationStatus,
  Id,
  LicenseType,
  LikeStatus,
  Notification,
  Playlist,
  PlayReply,
  Presence,
  PublicProfile,
  RatingSummary,
  ReferralInfo,
  SaveStatus,
  SongLicense,
  StoryVideoReply,
  SupportReply,
  UnreadCount,
  UserSummary,
  Visibility,
  WalletSummary,
  WalletTransaction,
} from '@app/api/records';

type Id = App.Id;

export type Story = App.Story & { created_at?: string };
export type StoryGroup = Omit<App.StoryGroup, 'stories'> & { stories: Story[] };
export type Comment = App.Comment & { parent_id?: Id | null; created_at?: string };
export type DirectMessage = App.DirectMessage & { created_at?: string };
export type MarketplaceListing = App.MarketplaceListing & { description?: string | null };
export type Challenge = App.Challenge & { status: App.ChallengeStatus };
export type CreatorStats = App.CreatorStats & { plays_timeseries: { date: string; plays: number }[] };

export type { PresignedUpload } from '@app/api/uploads';

export type { UpdateManifest } from '@app/system/update/types';

/** A report as the service takes it: the app's own shape, with any kind text and any extra object. */
export type ClientErrorReport = Omit<AppReport, 'kind' | 'extra'> & { kind: string; extra?: Record<string, unknown> };
