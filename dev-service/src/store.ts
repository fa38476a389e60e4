// The service's rules over its in-memory state. Every method checks first and changes
// after, so a refused call leaves the state exactly as it was.
import crypto from 'node:crypto';

import { moodFromLabel, moodLabel, readWish, tempoFor } from './dj';
import { hashPassword, verifyPassword } from './passwords';
import type * as R from './records';
import { loadSeed } from './seed/load';
import { media } from './seed/media';
import {
  emptyState,
  type Box,
  type ContentRow,
  type ConversationRow,
  type GenerationMode,
  type GenerationRow,
  type MessageRow,
  type State,
  type StoredObject,
  type StoryRow,
  type UserRow,
} from './state';
import { notificationTitle, type CreationKind, type NotificationKey } from './templates';
import { lyricsFor } from './lyrics';
import { CREATION_KIND, DETAIL, DJ_WORDS_FA, LABEL } from './texts';
import { uploadRules, type UploadKind, type UploadRules } from './uploadRules';
import { refuse, ServiceError } from './validate';

export type StoreOptions = {
  now?: () => number;
  /** Where the service's own log lines go (the e-mail codes among them). */
  log?: (line: string) => void;
  /** How long a generation stays queued and then processing. */
  generationTiming?: { queuedMs: number; processingMs: number };
  uploadLimits?: Partial<Record<UploadKind, number>>;
  /** The password of every seeded account. */
  demoPassword: string;
  /** Start empty instead of with the seed (tests of single rules). */
  empty?: boolean;
};

export const DAY_MS = 86_400_000;
const CODE_TTL_MS = 15 * 60_000;
const STORY_TTL_MS = DAY_MS;
const ONLINE_WINDOW_MS = 90_000;
/** How long a seeded user who is always online takes to answer a message. */
export const ANSWER_AFTER_MS = 5000;
/** What such a user answers, in turn. */
export const SEED_ANSWERS = ['😍 عالیه!', 'جدی؟ بیشتر بگو', 'باشه، خبرت می‌کنم', '🔥🔥🔥', 'فردا بیشتر حرف بزنیم؟'];
const DJ_DAILY_LIMIT = 40;
const TOMAN_PER_COIN = 1000;
export const REFERRAL_BONUS = 20;
export const STARTING_BALANCE = 50;

export const GENERATION_COST: Record<GenerationMode, number> = {
  song: 20,
  lyrics: 5,
  cover: 8,
  remix: 15,
  video: 30,
  voice: 10,
};

const CREATION_OF: Record<GenerationMode, CreationKind> = {
  song: 'song',
  lyrics: 'lyrics',
  cover: 'cover',
  remix: 'remix',
  video: 'video',
  voice: 'voice',
};

export function iso(t: number): string {
  return new Date(t).toISOString();
}

function dayOf(t: number): number {
  return Math.floor(t / DAY_MS);
}

function randomCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

function sameText(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** A small seeded generator, so a seed gives the same explore order on every page. */
function seededRandom(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619) >>> 0;
  return () => {
    h = (h + 0x6d2b79f5) >>> 0;
    let t = h;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type NewUpload = {
  kind: R.ContentKind;
  title: string;
  visibility: R.Visibility;
  commentsEnabled: boolean;
  downloadsEnabled: boolean;
  bodyText: string | null;
  audio: StoredObject | null;
  video: StoredObject | null;
  cover: StoredObject | null;
};

export class Store {
  s: State = emptyState();
  readonly now: () => number;
  readonly rules: UploadRules;
  timing: { queuedMs: number; processingMs: number };
  readonly defaultTiming: { queuedMs: number; processingMs: number };
  private readonly log: (line: string) => void;
  private readonly options: StoreOptions;
  /** Signs direct-upload grants; new for every run. */
  readonly grantSecret = crypto.randomBytes(32);

  constructor(options: StoreOptions) {
    this.options = options;
    this.now = options.now ?? Date.now;
    this.log = options.log ?? (() => {});
    this.rules = uploadRules(options.uploadLimits);
    this.defaultTiming = options.generationTiming ?? { queuedMs: 1500, processingMs: 4500 };
    this.timing = this.defaultTiming;
    this.reset();
  }

  /** Back to the seed (or to nothing for an empty store). */
  reset(): void {
    this.s = emptyState();
    this.timing = this.defaultTiming;
    if (!this.options.empty) loadSeed(this.s, this.now(), this.options.demoPassword);
  }

  private id(): number {
    return this.s.nextId++;
  }

  // ---------------------------------------------------------------- lookups

  user(id: number | null | undefined): UserRow | undefined {
    return id === null || id === undefined ? undefined : this.s.users.get(id);
  }

  userByName(username: string): UserRow | undefined {
    for (const u of this.s.users.values()) if (sameText(u.username, username)) return u;
    return undefined;
  }

  userByEmail(email: string): UserRow | undefined {
    for (const u of this.s.users.values()) if (sameText(u.email, email)) return u;
    return undefined;
  }

  private needUser(username: string): UserRow {
    const u = this.userByName(username);
    if (!u) throw refuse(404, 'User not found');
    return u;
  }

  private canSee(row: ContentRow, viewer: UserRow | null): boolean {
    return row.visibility !== 'private' || (viewer !== null && row.ownerId === viewer.id);
  }

  private listed(row: ContentRow): boolean {
    return row.visibility === 'public';
  }

  /** Content that the viewer may open by its id; 404 otherwise. */
  contentFor(viewer: UserRow | null, id: string): ContentRow {
    const row = /^\d+$/.test(id) ? this.s.content.get(Number(id)) : undefined;
    if (!row || !this.canSee(row, viewer)) throw refuse(404, 'Song not found');
    return row;
  }

  private ownContent(
    viewer: UserRow,
    id: string,
    denied: 'Only the creator of this content can do this' | "Only the song's creator can change these settings",
  ): ContentRow {
    const row = this.contentFor(viewer, id);
    if (row.ownerId !== viewer.id) throw refuse(403, denied);
    return row;
  }

  private follows(a: number, b: number): boolean {
    return this.s.follows.get(a)?.has(b) ?? false;
  }

  private followerIds(userId: number): number[] {
    const out: number[] = [];
    for (const [follower, set] of this.s.follows) if (set.has(userId) && this.s.users.has(follower)) out.push(follower);
    return out;
  }

  private commentCount(contentId: number): number {
    let n = 0;
    for (const c of this.s.comments.values()) if (c.contentId === contentId) n++;
    return n;
  }

  likeCount(row: ContentRow): number {
    return row.likeBase + (this.s.likes.get(row.id)?.size ?? 0);
  }

  // ------------------------------------------------------------ projections

  item(row: ContentRow, viewer: UserRow | null): R.ContentItem {
    const owner = this.user(row.ownerId);
    const viewerId = viewer?.id ?? -1;
    return {
      id: row.id,
      kind: row.kind,
      title: row.title,
      source: row.source,
      cover_url: row.coverUrl,
      cover_thumb_url: row.coverThumbUrl,
      video_url: row.videoUrl,
      stream_url_high: row.streamHigh,
      stream_url_low: row.streamLow,
      download_url_high: row.downloadsEnabled ? row.downloadHigh : null,
      download_url_low: row.downloadsEnabled ? row.downloadLow : null,
      downloads_enabled: row.downloadsEnabled,
      comments_enabled: row.commentsEnabled,
      creator_username: owner?.username ?? '',
      creator_avatar_url: owner?.avatarUrl ?? null,
      artist_name: row.artistName ?? owner?.username ?? null,
      play_count: row.playCount,
      like_count: this.likeCount(row),
      comment_count: this.commentCount(row.id),
      liked_by_me: this.s.likes.get(row.id)?.has(viewerId) ?? false,
      saved_by_me: this.s.saves.get(viewerId)?.has(row.id) ?? false,
      is_following_creator: owner ? this.follows(viewerId, owner.id) : false,
      is_owner: owner !== undefined && owner.id === viewerId,
      visibility: row.visibility,
      lyrics: row.lyrics,
      body_text: row.bodyText,
      created_at: iso(row.createdAt),
    };
  }

  private items(rows: ContentRow[], viewer: UserRow | null): R.ContentItem[] {
    return rows.map((r) => this.item(r, viewer));
  }

  authUser(u: UserRow): R.AuthUser {
    return {
      id: u.id,
      username: u.username,
      email: u.email,
      avatar_url: u.avatarUrl,
      show_online_status: u.showOnlineStatus,
    };
  }

  private summary(u: UserRow, viewer: UserRow | null): R.UserSummary {
    return {
      id: u.id,
      username: u.username,
      avatar_url: u.avatarUrl,
      is_following: viewer ? this.follows(viewer.id, u.id) : false,
      bio: u.bio,
    };
  }

  // ------------------------------------------------------------------ tokens

  issueToken(user: UserRow): R.AuthReply {
    const token = crypto.randomBytes(32).toString('base64url');
    this.s.tokens.set(token, user.id);
    return { access_token: token, user: this.authUser(user) };
  }

  userForToken(token: string): UserRow | undefined {
    const id = this.s.tokens.get(token);
    const user = this.user(id);
    if (user) user.lastSeenAt = this.now();
    return user;
  }

  // -------------------------------------------------------------------- auth

  private mail(to: string, purpose: 'register' | 'reset', code: string): void {
    this.s.outbox.push({ to, purpose, code, sentAt: this.now() });
    this.log(`[mail] ${purpose} code for ${to}: ${code}`);
  }

  async register(input: { username: string; email: string; password: string; referral_code?: string }): Promise<void> {
    if (this.userByEmail(input.email) || this.userByName(input.username))
      throw refuse(409, 'This email or username is already taken');
    for (const p of this.s.pendingSignups.values()) {
      if (sameText(p.username, input.username) && !sameText(p.email, input.email) && p.expiresAt > this.now()) {
        throw refuse(409, 'This email or username is already taken');
      }
    }
    const code = randomCode();
    this.s.pendingSignups.set(input.email.toLowerCase(), {
      username: input.username,
      email: input.email,
      passwordHash: await hashPassword(input.password),
      referralCode: input.referral_code?.trim() || null,
      code,
      expiresAt: this.now() + CODE_TTL_MS,
    });
    this.mail(input.email, 'register', code);
  }

  registerResend(email: string): void {
    const pending = this.s.pendingSignups.get(email.toLowerCase());
    if (!pending) throw refuse(404, 'No sign-up request found for this email — please sign up again');
    pending.code = randomCode();
    pending.expiresAt = this.now() + CODE_TTL_MS;
    this.mail(pending.email, 'register', pending.code);
  }

  registerVerify(email: string, code: string): R.AuthReply {
    const key = email.toLowerCase();
    const pending = this.s.pendingSignups.get(key);
    if (!pending) throw refuse(404, 'No sign-up request found for this email — please sign up again');
    if (pending.expiresAt <= this.now()) {
      this.s.pendingSignups.delete(key);
      throw refuse(410, 'Sign-up timed out — please sign up again');
    }
    if (!codesEqual(pending.code, code)) throw refuse(400, 'The code is incorrect or expired');
    if (this.userByEmail(pending.email) || this.userByName(pending.username))
      throw refuse(409, 'This email or username is already taken');
    this.s.pendingSignups.delete(key);
    const user = this.createUser(pending.username, pending.email, pending.passwordHash);
    const referrer = pending.referralCode
      ? [...this.s.users.values()].find((u) => u.referralCode === pending.referralCode && u.id !== user.id)
      : undefined;
    if (referrer) {
      user.referredBy = referrer.id;
      this.book(referrer.id, REFERRAL_BONUS, 'referral_bonus', user.username);
      this.book(user.id, REFERRAL_BONUS, 'referral_bonus', referrer.username);
    }
    return this.issueToken(user);
  }

  private createUser(username: string, email: string, passwordHash: string): UserRow {
    const user: UserRow = {
      id: this.id(),
      username,
      email,
      passwordHash,
      bio: '',
      avatarUrl: null,
      verified: false,
      showOnlineStatus: true,
      artistId: null,
      referralCode: crypto.randomBytes(4).toString('hex').toUpperCase(),
      referredBy: null,
      createdAt: this.now(),
      lastSeenAt: this.now(),
      alwaysOnline: false,
      balance: 0,
    };
    this.s.users.set(user.id, user);
    this.book(user.id, STARTING_BALANCE, 'admin_grant', 'Welcome gift');
    return user;
  }

  async login(email: string, password: string): Promise<R.AuthReply> {
    const user = this.userByEmail(email.trim());
    // Hash even for an unknown address, so the answer takes as long either way.
    const ok = await verifyPassword(password, user?.passwordHash ?? DUMMY_HASH);
    if (!user || !ok) throw refuse(401, 'Incorrect email or password');
    return this.issueToken(user);
  }

  forgotPassword(email: string): void {
    const user = this.userByEmail(email.trim());
    if (!user) return;
    const code = randomCode();
    this.s.resetCodes.set(user.email.toLowerCase(), { code, expiresAt: this.now() + CODE_TTL_MS });
    this.mail(user.email, 'reset', code);
  }

  async resetPassword(email: string, code: string, newPassword: string): Promise<R.AuthReply> {
    const user = this.userByEmail(email.trim());
    const entry = user ? this.s.resetCodes.get(user.email.toLowerCase()) : undefined;
    if (!user || !entry || entry.expiresAt <= this.now() || !codesEqual(entry.code, code))
      throw refuse(400, 'The code is incorrect or expired');
    user.passwordHash = await hashPassword(newPassword);
    this.s.resetCodes.delete(user.email.toLowerCase());
    // A new password ends every earlier sign-in.
    this.dropTokens(user.id);
    return this.issueToken(user);
  }

  private dropTokens(userId: number): void {
    for (const [token, id] of this.s.tokens) if (id === userId) this.s.tokens.delete(token);
  }

  // ------------------------------------------------------------------- users

  profile(viewer: UserRow, username: string): R.PublicProfile {
    const u = this.needUser(username);
    const own = [...this.s.content.values()].filter((c) => c.ownerId === u.id);
    const shown = u.id === viewer.id ? own : own.filter((c) => this.listed(c));
    const following = this.s.follows.get(u.id);
    const profile: R.PublicProfile = {
      username: u.username,
      avatar_url: u.avatarUrl,
      is_verified: u.verified,
      bio: u.bio,
      songs_count: shown.length,
      followers_count: this.followerIds(u.id).length,
      following_count: following ? [...following.keys()].filter((id) => this.s.users.has(id)).length : 0,
      total_plays: shown.reduce((sum, c) => sum + c.playCount, 0),
      is_self: u.id === viewer.id,
      is_following: this.follows(viewer.id, u.id),
    };
    if (u.artistId) profile.artist_id = u.artistId;
    return profile;
  }

  follow(viewer: UserRow, username: string): void {
    const u = this.needUser(username);
    if (u.id === viewer.id) throw refuse(400, "You can't follow yourself");
    let set = this.s.follows.get(viewer.id);
    if (!set) this.s.follows.set(viewer.id, (set = new Map()));
    if (set.has(u.id)) return;
    set.set(u.id, this.now());
    this.notify(u.id, 'follow', { a: viewer.username }, `/u/${viewer.username}`, viewer.id);
  }

  unfollow(viewer: UserRow, username: string): void {
    const u = this.needUser(username);
    if (u.id === viewer.id) throw refuse(400, "You can't follow yourself");
    this.s.follows.get(viewer.id)?.delete(u.id);
  }

  followers(viewer: UserRow, username: string): R.UserSummary[] {
    const u = this.needUser(username);
    const since = [...this.s.follows]
      .filter(([, set]) => set.has(u.id))
      .map(([id, set]) => ({ id, at: set.get(u.id) ?? 0 }));
    return since
      .sort((a, b) => b.at - a.at)
      .map(({ id }) => this.user(id))
      .filter((x): x is UserRow => !!x)
      .map((x) => this.summary(x, viewer));
  }

  following(viewer: UserRow, username: string): R.UserSummary[] {
    const u = this.needUser(username);
    const set = this.s.follows.get(u.id) ?? new Map<number, number>();
    return [...set]
      .sort((a, b) => b[1] - a[1])
      .map(([id]) => this.user(id))
      .filter((x): x is UserRow => !!x)
      .map((x) => this.summary(x, viewer));
  }

  updateProfile(viewer: UserRow, change: { bio?: string; show_online_status?: boolean }): void {
    if (change.bio !== undefined) viewer.bio = change.bio;
    if (change.show_online_status !== undefined) viewer.showOnlineStatus = change.show_online_status;
  }

  setAvatar(viewer: UserRow, object: StoredObject): void {
    viewer.avatarUrl = this.objectUrl(object);
  }

  async changePassword(viewer: UserRow, current: string, next: string, keepToken: string | null): Promise<void> {
    if (!(await verifyPassword(current, viewer.passwordHash))) throw refuse(400, 'Your current password is incorrect');
    viewer.passwordHash = await hashPassword(next);
    for (const [token, id] of this.s.tokens) if (id === viewer.id && token !== keepToken) this.s.tokens.delete(token);
  }

  async changeEmail(viewer: UserRow, newEmail: string, password: string): Promise<void> {
    if (!(await verifyPassword(password, viewer.passwordHash))) throw refuse(400, 'Incorrect password');
    const other = this.userByEmail(newEmail);
    if (other && other.id !== viewer.id) throw refuse(409, 'This email is already registered');
    viewer.email = newEmail;
  }

  async deleteAccount(viewer: UserRow, password: string): Promise<void> {
    if (!(await verifyPassword(password, viewer.passwordHash))) throw refuse(400, 'Incorrect password');
    const id = viewer.id;
    this.dropTokens(id);
    this.s.users.delete(id);
    this.s.follows.delete(id);
    for (const set of this.s.follows.values()) set.delete(id);
    // Published items stay reachable without an owner; everything personal goes.
    for (const c of this.s.content.values()) if (c.ownerId === id) c.ownerId = null;
    for (const [cid, c] of this.s.comments) if (c.userId === id) this.s.comments.delete(cid);
    for (const [pid, p] of this.s.playlists) if (p.ownerId === id) this.s.playlists.delete(pid);
    for (const [sid, st] of this.s.stories) if (st.ownerId === id) this.s.stories.delete(sid);
    for (const l of this.s.listings.values()) if (l.sellerId === id) l.active = false;
    for (const [cid, conv] of this.s.conversations) {
      if (conv.users.includes(id)) {
        this.s.conversations.delete(cid);
        for (const [mid, m] of this.s.messages) if (m.conversationId === cid) this.s.messages.delete(mid);
      }
    }
    this.s.notifications = this.s.notifications.filter((n) => n.userId !== id);
    this.s.saves.delete(id);
    this.s.history.delete(id);
  }

  mySongs(viewer: UserRow): R.ContentItem[] {
    const rows = [...this.s.content.values()]
      .filter((c) => c.ownerId === viewer.id)
      .sort((a, b) => b.createdAt - a.createdAt);
    return this.items(rows, viewer);
  }

  myLibrary(viewer: UserRow): R.ContentItem[] {
    const saved = [...(this.s.saves.get(viewer.id) ?? new Map<number, number>())].sort((a, b) => b[1] - a[1]);
    const rows = saved
      .map(([id]) => this.s.content.get(id))
      .filter((c): c is ContentRow => !!c && this.canSee(c, viewer));
    return this.items(rows, viewer);
  }

  history(viewer: UserRow): R.ContentItem[] {
    const rows = (this.s.history.get(viewer.id) ?? [])
      .map((h) => this.s.content.get(h.contentId))
      .filter((c): c is ContentRow => !!c && this.canSee(c, viewer))
      .slice(0, 50);
    return this.items(rows, viewer);
  }

  referral(viewer: UserRow): R.ReferralInfo {
    const invited = [...this.s.users.values()].filter((u) => u.referredBy === viewer.id).length;
    return { code: viewer.referralCode, invited_count: invited, bonus_per_invite: REFERRAL_BONUS };
  }

  dashboard(viewer: UserRow): R.CreatorStats {
    const own = [...this.s.content.values()].filter((c) => c.ownerId === viewer.id);
    const now = this.now();
    const followers = [...this.s.follows].filter(([id, set]) => set.has(viewer.id) && this.s.users.has(id));
    const today = dayOf(now);
    const series: { date: string; plays: number }[] = [];
    for (let d = today - 13; d <= today; d++) {
      let plays = 0;
      for (const c of own) plays += this.s.playsByDay.get(c.id)?.get(d) ?? 0;
      series.push({ date: iso(d * DAY_MS).slice(0, 10), plays });
    }
    const earned = this.s.transactions
      .filter((t) => t.userId === viewer.id && (t.reason === 'support_received' || t.reason === 'marketplace_sale'))
      .reduce((sum, t) => sum + t.amount, 0);
    const sales = this.s.licenses.filter((l) => this.s.listings.get(l.listingId)?.sellerId === viewer.id).length;
    const top = [...own].sort((a, b) => b.playCount - a.playCount).slice(0, 5);
    return {
      has_artist_profile: viewer.artistId !== null,
      total_songs: own.length,
      total_plays: own.reduce((sum, c) => sum + c.playCount, 0),
      total_likes: own.reduce((sum, c) => sum + this.likeCount(c), 0),
      total_comments: own.reduce((sum, c) => sum + this.commentCount(c.id), 0),
      follower_count: followers.length,
      new_followers_14d: followers.filter(([, set]) => (set.get(viewer.id) ?? 0) > now - 14 * DAY_MS).length,
      total_earnings_credits: earned,
      total_sales: sales,
      wallet_balance: viewer.balance,
      plays_timeseries: series,
      top_songs: this.items(top, viewer),
    };
  }

  // -------------------------------------------------------------------- feed

  private catalogue(viewer: UserRow | null, kind?: string): ContentRow[] {
    return [...this.s.content.values()].filter(
      (c) =>
        this.listed(c) &&
        (!kind || c.kind === kind) &&
        (c.ownerId === null || this.s.users.has(c.ownerId) || c.ownerId === viewer?.id),
    );
  }

  forYou(viewer: UserRow, limit: number, offset: number): R.ContentItem[] {
    const score = (c: ContentRow) =>
      c.createdAt +
      (c.ownerId !== null && this.follows(viewer.id, c.ownerId) ? 4 * DAY_MS : 0) +
      Math.log10(1 + c.playCount) * DAY_MS;
    const rows = this.catalogue(viewer)
      .filter((c) => c.ownerId !== viewer.id)
      .sort((a, b) => score(b) - score(a) || b.id - a.id);
    return this.items(rows.slice(offset, offset + limit), viewer);
  }

  trending(viewer: UserRow, limit: number, offset: number): R.ContentItem[] {
    const rows = this.catalogue(viewer).sort((a, b) => b.playCount - a.playCount || b.id - a.id);
    return this.items(rows.slice(offset, offset + limit), viewer);
  }

  latest(viewer: UserRow, limit: number, offset: number): R.ContentItem[] {
    const rows = this.catalogue(viewer).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return this.items(rows.slice(offset, offset + limit), viewer);
  }

  explore(
    viewer: UserRow,
    limit: number,
    offset: number,
    kind: string | undefined,
    seed: string | undefined,
  ): R.ContentItem[] {
    const rows = this.catalogue(viewer, kind).sort((a, b) => a.id - b.id);
    if (seed !== undefined) {
      const random = seededRandom(seed);
      for (let i = rows.length - 1; i > 0; i--) {
        const j = Math.floor(random() * (i + 1));
        [rows[i], rows[j]] = [rows[j], rows[i]];
      }
    } else {
      rows.sort((a, b) => b.playCount - a.playCount || b.id - a.id);
    }
    return this.items(rows.slice(offset, offset + limit), viewer);
  }

  search(viewer: UserRow, q: string): R.ContentItem[] {
    const needle = q.trim().toLowerCase();
    if (!needle) return [];
    const rows = this.catalogue(viewer).filter((c) => {
      const owner = this.user(c.ownerId);
      return [c.title, c.artistName ?? '', owner?.username ?? ''].some((t) => t.toLowerCase().includes(needle));
    });
    rows.sort((a, b) => Number(b.kind === 'song') - Number(a.kind === 'song') || b.playCount - a.playCount);
    return this.items(rows.slice(0, 30), viewer);
  }

  searchCreators(viewer: UserRow, q: string): R.UserSummary[] {
    const needle = q.trim().toLowerCase();
    if (!needle) return [];
    return [...this.s.users.values()]
      .filter((u) => u.username.toLowerCase().includes(needle) || u.bio.toLowerCase().includes(needle))
      .sort(
        (a, b) =>
          Number(b.username.toLowerCase().startsWith(needle)) - Number(a.username.toLowerCase().startsWith(needle)) ||
          a.id - b.id,
      )
      .slice(0, 20)
      .map((u) => this.summary(u, viewer));
  }

  // ------------------------------------------------------------------- songs

  get(viewer: UserRow, id: string): R.ContentItem {
    return this.item(this.contentFor(viewer, id), viewer);
  }

  byArtist(viewer: UserRow, artistId: string, limit: number): R.ContentItem[] {
    const artist = [...this.s.users.values()].find((u) => u.artistId === artistId);
    if (!artist) throw refuse(404, 'Artist not found');
    const rows = [...this.s.content.values()]
      .filter((c) => c.ownerId === artist.id && this.listed(c))
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(0, limit);
    return this.items(rows, viewer);
  }

  recordPlay(viewer: UserRow, id: string): R.PlayReply {
    const row = this.contentFor(viewer, id);
    row.playCount += 1;
    const day = dayOf(this.now());
    let days = this.s.playsByDay.get(row.id);
    if (!days) this.s.playsByDay.set(row.id, (days = new Map()));
    days.set(day, (days.get(day) ?? 0) + 1);
    const history = (this.s.history.get(viewer.id) ?? []).filter((h) => h.contentId !== row.id);
    history.unshift({ contentId: row.id, at: this.now() });
    this.s.history.set(viewer.id, history.slice(0, 100));
    return { play_count: row.playCount };
  }

  setLiked(viewer: UserRow, id: string, on: boolean): void {
    const row = this.contentFor(viewer, id);
    let set = this.s.likes.get(row.id);
    if (!set) this.s.likes.set(row.id, (set = new Set()));
    if (!on) set.delete(viewer.id);
    if (!on || set.has(viewer.id)) return;
    set.add(viewer.id);
    if (row.ownerId !== null)
      this.notify(row.ownerId, 'like', { a: viewer.username, b: row.title }, `/song/${row.id}`, viewer.id);
  }

  likeStatus(viewer: UserRow, id: string): R.LikeStatus {
    const row = this.contentFor(viewer, id);
    return { favorited: this.s.likes.get(row.id)?.has(viewer.id) ?? false };
  }

  setSaved(viewer: UserRow, id: string, on: boolean): void {
    const row = this.contentFor(viewer, id);
    let map = this.s.saves.get(viewer.id);
    if (!map) this.s.saves.set(viewer.id, (map = new Map()));
    if (!on) map.delete(row.id);
    else if (!map.has(row.id)) map.set(row.id, this.now());
  }

  saveStatus(viewer: UserRow, id: string): R.SaveStatus {
    const row = this.contentFor(viewer, id);
    return { saved: this.s.saves.get(viewer.id)?.has(row.id) ?? false };
  }

  storyVideo(viewer: UserRow, id: string, origin: string): R.StoryVideoReply {
    const row = this.contentFor(viewer, id);
    if (row.kind !== 'song') throw refuse(400, 'Story videos can only be made for songs');
    if (!row.streamHigh && !row.streamLow) throw refuse(400, 'This content has no audio file');
    return { url: `${origin}${media.clip(row.id)}` };
  }

  deleteContent(viewer: UserRow, id: string): void {
    const row = this.ownContent(viewer, id, 'Only the creator of this content can do this');
    if ([...this.s.listings.values()].some((l) => l.contentId === row.id && l.active)) {
      throw refuse(409, 'This song is listed on the marketplace — unlist it first');
    }
    if ([...this.s.entries.values()].some((e) => e.contentId === row.id))
      throw refuse(409, "This song is entered in a challenge and can't be deleted");
    if (this.s.licenses.some((l) => l.contentId === row.id)) {
      throw refuse(409, "This song has been purchased and can't be deleted — you can make it private instead");
    }
    this.s.content.delete(row.id);
    this.s.likes.delete(row.id);
    this.s.ratings.delete(row.id);
    this.s.playsByDay.delete(row.id);
    for (const map of this.s.saves.values()) map.delete(row.id);
    for (const [cid, c] of this.s.comments) if (c.contentId === row.id) this.s.comments.delete(cid);
    for (const p of this.s.playlists.values()) p.items = p.items.filter((x) => x !== row.id);
    for (const [uid, list] of this.s.history)
      this.s.history.set(
        uid,
        list.filter((h) => h.contentId !== row.id),
      );
  }

  updateSettings(
    viewer: UserRow,
    id: string,
    change: { title?: string; visibility?: R.Visibility; comments_enabled?: boolean; downloads_enabled?: boolean },
  ): R.ContentItem {
    const row = this.ownContent(viewer, id, "Only the song's creator can change these settings");
    if (
      change.visibility === 'private' &&
      [...this.s.listings.values()].some((l) => l.contentId === row.id && l.active)
    ) {
      throw refuse(409, "A private song can't be sold — buyers must be able to preview it before buying");
    }
    if (change.title !== undefined) row.title = change.title;
    if (change.visibility !== undefined) row.visibility = change.visibility;
    if (change.comments_enabled !== undefined) row.commentsEnabled = change.comments_enabled;
    if (change.downloads_enabled !== undefined) row.downloadsEnabled = change.downloads_enabled;
    return this.item(row, viewer);
  }

  support(viewer: UserRow, id: string, amount: number): R.SupportReply {
    const row = this.contentFor(viewer, id);
    const owner = this.user(row.ownerId);
    if (!owner) throw refuse(400, 'This content has no specific owner to support');
    if (owner.id === viewer.id) throw refuse(400, "You can't support your own content");
    this.needBalance(viewer, amount);
    this.book(viewer.id, -amount, 'support_sent', `«${row.title}»`);
    this.book(owner.id, amount, 'support_received', `«${row.title}» · ${viewer.username}`);
    this.notify(owner.id, 'support', { a: viewer.username, n: amount, b: row.title }, `/song/${row.id}`, viewer.id);
    return { balance: viewer.balance };
  }

  /** Publishes an upload of the user's own. */
  upload(viewer: UserRow, input: NewUpload): R.ContentItem {
    const row = this.newContent(viewer, {
      kind: input.kind,
      title: input.title,
      source: 'upload',
      visibility: input.visibility,
      commentsEnabled: input.commentsEnabled,
      downloadsEnabled: input.downloadsEnabled,
      bodyText: input.bodyText,
      streamHigh: input.audio ? this.objectUrl(input.audio) : null,
      videoUrl: input.video ? this.objectUrl(input.video) : null,
      coverUrl: input.cover ? this.objectUrl(input.cover) : null,
    });
    return this.item(row, viewer);
  }

  private newContent(
    owner: UserRow,
    fields: Pick<ContentRow, 'kind' | 'title' | 'source' | 'visibility' | 'commentsEnabled' | 'downloadsEnabled'> &
      Partial<
        Pick<ContentRow, 'bodyText' | 'streamHigh' | 'videoUrl' | 'coverUrl' | 'coverThumbUrl' | 'lyrics' | 'mood'>
      >,
  ): ContentRow {
    if (!owner.artistId) owner.artistId = `artist-${owner.id}`;
    const audio = fields.streamHigh ?? null;
    const row: ContentRow = {
      id: this.id(),
      ownerId: owner.id,
      kind: fields.kind,
      title: fields.title,
      source: fields.source,
      artistName: owner.username,
      coverUrl: fields.coverUrl ?? null,
      coverThumbUrl: fields.coverThumbUrl ?? null,
      videoUrl: fields.videoUrl ?? null,
      streamHigh: audio,
      streamLow: null,
      downloadHigh: audio ?? fields.videoUrl ?? null,
      downloadLow: null,
      downloadsEnabled: fields.downloadsEnabled,
      commentsEnabled: fields.commentsEnabled,
      visibility: fields.visibility,
      lyrics: fields.lyrics ?? null,
      bodyText: fields.bodyText ?? null,
      mood: fields.mood ?? null,
      createdAt: this.now(),
      playCount: 0,
      likeBase: 0,
      ratingBase: { sum: 0, count: 0 },
    };
    this.s.content.set(row.id, row);
    return row;
  }

  // ----------------------------------------------------------------- ratings

  ratings(viewer: UserRow, songId: string): R.RatingSummary {
    const row = this.contentFor(viewer, songId);
    const scores = this.s.ratings.get(row.id) ?? new Map<number, number>();
    const count = row.ratingBase.count + scores.size;
    const sum = row.ratingBase.sum + [...scores.values()].reduce((a, b) => a + b, 0);
    return {
      average: count > 0 ? Math.round((sum / count) * 100) / 100 : 0,
      count,
      my_score: scores.get(viewer.id) ?? null,
    };
  }

  rate(viewer: UserRow, songId: string, score: number): R.RatingSummary {
    const row = this.contentFor(viewer, songId);
    let scores = this.s.ratings.get(row.id);
    if (scores?.has(viewer.id)) throw refuse(409, "You've already rated this song and it can't be changed");
    if (!scores) this.s.ratings.set(row.id, (scores = new Map()));
    scores.set(viewer.id, score);
    return this.ratings(viewer, songId);
  }

  // ---------------------------------------------------------------- comments

  private comment(
    c: { id: number; userId: number; content: string; likes: Set<number>; parentId: number | null; createdAt: number },
    viewer: UserRow,
  ): R.Comment {
    let replies = 0;
    for (const other of this.s.comments.values()) if (other.parentId === c.id) replies++;
    return {
      id: c.id,
      username: this.user(c.userId)?.username ?? '',
      content: c.content,
      like_count: c.likes.size,
      liked_by_me: c.likes.has(viewer.id),
      reply_count: replies,
      parent_id: c.parentId,
      created_at: iso(c.createdAt),
    };
  }

  comments(viewer: UserRow, songId: string): R.Comment[] {
    const row = this.contentFor(viewer, songId);
    return [...this.s.comments.values()]
      .filter((c) => c.contentId === row.id && c.parentId === null)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map((c) => this.comment(c, viewer));
  }

  private commentFor(viewer: UserRow, commentId: string) {
    const c = /^\d+$/.test(commentId) ? this.s.comments.get(Number(commentId)) : undefined;
    const row = c ? this.s.content.get(c.contentId) : undefined;
    if (!c || !row || !this.canSee(row, viewer)) throw refuse(404, 'Comment not found');
    return { c, row };
  }

  replies(viewer: UserRow, commentId: string): R.Comment[] {
    const { c } = this.commentFor(viewer, commentId);
    return [...this.s.comments.values()]
      .filter((r) => r.parentId === c.id)
      .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id)
      .map((r) => this.comment(r, viewer));
  }

  addComment(viewer: UserRow, songId: string, content: string, parentId: string | undefined): R.Comment {
    const row = this.contentFor(viewer, songId);
    if (!row.commentsEnabled) throw refuse(403, 'The creator has turned off comments on this song');
    let parent = null;
    if (parentId !== undefined) {
      parent = /^\d+$/.test(parentId) ? this.s.comments.get(Number(parentId)) : undefined;
      if (!parent || parent.contentId !== row.id || parent.parentId !== null)
        throw refuse(400, 'Invalid parent comment');
    }
    const c = {
      id: this.id(),
      contentId: row.id,
      userId: viewer.id,
      parentId: parent?.id ?? null,
      content,
      createdAt: this.now(),
      likes: new Set<number>(),
    };
    this.s.comments.set(c.id, c);
    const link = `/song/${row.id}`;
    const told = new Set<number>([viewer.id]);
    if (parent) {
      this.notify(parent.userId, 'commentReply', { a: viewer.username }, link, viewer.id);
      told.add(parent.userId);
    } else if (row.ownerId !== null) {
      this.notify(row.ownerId, 'comment', { a: viewer.username, b: row.title }, link, viewer.id);
      told.add(row.ownerId);
    }
    for (const [, name] of content.matchAll(/@([\p{L}\p{N}_.]+)/gu)) {
      const mentioned = this.userByName(name);
      if (mentioned && !told.has(mentioned.id)) {
        told.add(mentioned.id);
        this.notify(mentioned.id, 'mention', { a: viewer.username }, link, viewer.id);
      }
    }
    return this.comment(c, viewer);
  }

  likeComment(viewer: UserRow, commentId: string, on: boolean): void {
    const { c } = this.commentFor(viewer, commentId);
    if (on) c.likes.add(viewer.id);
    else c.likes.delete(viewer.id);
  }

  deleteComment(viewer: UserRow, commentId: string): void {
    const { c, row } = this.commentFor(viewer, commentId);
    if (c.userId !== viewer.id && row.ownerId !== viewer.id)
      throw refuse(403, 'Only the creator of this content can do this');
    this.s.comments.delete(c.id);
    for (const [id, r] of this.s.comments) if (r.parentId === c.id) this.s.comments.delete(id);
  }

  // --------------------------------------------------------------- playlists

  private playlist(p: { id: number; title: string; items: number[] }, viewer: UserRow): R.Playlist {
    const visible = p.items
      .map((id) => this.s.content.get(id))
      .filter((c): c is ContentRow => !!c && this.canSee(c, viewer));
    return {
      id: p.id,
      title: p.title,
      cover_url: visible.find((c) => c.coverUrl)?.coverUrl ?? null,
      song_count: visible.length,
    };
  }

  myPlaylists(viewer: UserRow): R.Playlist[] {
    return [...this.s.playlists.values()]
      .filter((p) => p.ownerId === viewer.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map((p) => this.playlist(p, viewer));
  }

  createPlaylist(viewer: UserRow, title: string, items: number[] = []): R.Playlist {
    const p = { id: this.id(), ownerId: viewer.id, title, createdAt: this.now(), items };
    this.s.playlists.set(p.id, p);
    return this.playlist(p, viewer);
  }

  private ownPlaylist(viewer: UserRow, id: string) {
    const p = /^\d+$/.test(id) ? this.s.playlists.get(Number(id)) : undefined;
    // Playlists are private: another user's one is as good as missing.
    if (!p || p.ownerId !== viewer.id) throw refuse(404, 'Playlist not found');
    return p;
  }

  playlistSongs(viewer: UserRow, id: string): R.ContentItem[] {
    const p = this.ownPlaylist(viewer, id);
    const rows = p.items
      .map((x) => this.s.content.get(x))
      .filter((c): c is ContentRow => !!c && this.canSee(c, viewer));
    return this.items(rows, viewer);
  }

  deletePlaylist(viewer: UserRow, id: string): void {
    this.s.playlists.delete(this.ownPlaylist(viewer, id).id);
  }

  addToPlaylist(viewer: UserRow, playlistId: string, songId: string): void {
    const p = this.ownPlaylist(viewer, playlistId);
    const row = this.contentFor(viewer, songId);
    if (!p.items.includes(row.id)) p.items.push(row.id);
  }

  removeFromPlaylist(viewer: UserRow, playlistId: string, songId: string): void {
    const p = this.ownPlaylist(viewer, playlistId);
    const before = p.items.length;
    p.items = p.items.filter((x) => String(x) !== songId);
    if (p.items.length === before) throw refuse(404, 'Song not found');
  }

  // ----------------------------------------------------------------- stories

  private story(st: StoryRow, viewer: UserRow): R.Story {
    const views = [...st.views.keys()].filter((id) => id !== st.ownerId).length;
    return {
      id: st.id,
      media_type: st.mediaType,
      media_url: st.mediaUrl,
      caption: st.caption,
      liked_by_me: st.likes.has(viewer.id),
      view_count: views,
      created_at: iso(st.createdAt),
    };
  }

  private currentStory(id: string): StoryRow {
    const st = this.s.stories.get(id);
    if (!st || st.createdAt <= this.now() - STORY_TTL_MS || !this.s.users.has(st.ownerId))
      throw refuse(404, 'Story not found');
    return st;
  }

  storyFeed(viewer: UserRow): R.StoryGroup[] {
    const live = [...this.s.stories.values()].filter((st) => st.createdAt > this.now() - STORY_TTL_MS);
    const owners = new Map<number, StoryRow[]>();
    for (const st of live) {
      if (st.ownerId !== viewer.id && !this.follows(viewer.id, st.ownerId)) continue;
      if (!this.s.users.has(st.ownerId)) continue;
      owners.set(st.ownerId, [...(owners.get(st.ownerId) ?? []), st]);
    }
    const groups = [...owners].map(([ownerId, list]) => {
      const owner = this.s.users.get(ownerId) as UserRow;
      list.sort((a, b) => a.createdAt - b.createdAt);
      return {
        newest: Math.max(...list.map((x) => x.createdAt)),
        group: {
          user_id: owner.id,
          username: owner.username,
          avatar_url: owner.avatarUrl,
          has_unseen: list.some((x) => !x.views.has(viewer.id)),
          stories: list.map((x) => this.story(x, viewer)),
        } satisfies R.StoryGroup,
      };
    });
    groups.sort(
      (a, b) =>
        Number(b.group.user_id === viewer.id) - Number(a.group.user_id === viewer.id) ||
        Number(b.group.has_unseen) - Number(a.group.has_unseen) ||
        b.newest - a.newest,
    );
    return groups.map((g) => g.group);
  }

  createStory(viewer: UserRow, object: StoredObject, mediaType: 'image' | 'video', caption: string): R.Story {
    const st: StoryRow = {
      id: `st${this.id()}`,
      ownerId: viewer.id,
      mediaType,
      mediaUrl: this.objectUrl(object),
      caption,
      createdAt: this.now(),
      views: new Map(),
      likes: new Set(),
    };
    this.s.stories.set(st.id, st);
    return this.story(st, viewer);
  }

  viewStory(viewer: UserRow, id: string): void {
    const st = this.currentStory(id);
    if (!st.views.has(viewer.id)) st.views.set(viewer.id, this.now());
  }

  storyViewers(viewer: UserRow, id: string): R.UserSummary[] {
    const st = this.currentStory(id);
    if (st.ownerId !== viewer.id) throw refuse(403, 'Only the creator of this content can do this');
    return [...st.views]
      .filter(([uid]) => uid !== viewer.id)
      .sort((a, b) => b[1] - a[1])
      .map(([uid]) => this.user(uid))
      .filter((u): u is UserRow => !!u)
      .map((u) => this.summary(u, viewer));
  }

  deleteStory(viewer: UserRow, id: string): void {
    const st = this.currentStory(id);
    if (st.ownerId !== viewer.id) throw refuse(403, 'Only the creator of this content can do this');
    this.s.stories.delete(st.id);
  }

  likeStory(viewer: UserRow, id: string, on: boolean): void {
    const st = this.currentStory(id);
    if (!on) {
      st.likes.delete(viewer.id);
      return;
    }
    if (st.likes.has(viewer.id)) return;
    st.likes.add(viewer.id);
    this.notify(st.ownerId, 'storyLike', { a: viewer.username }, `/u/${viewer.username}`, viewer.id);
  }

  replyToStory(viewer: UserRow, id: string, content: string): void {
    const st = this.currentStory(id);
    if (st.ownerId === viewer.id) throw refuse(400, "You can't reply to your own story");
    const owner = this.s.users.get(st.ownerId) as UserRow;
    this.deliver(viewer, owner, { content }, 'storyReply');
  }

  // ----------------------------------------------------------- notifications

  notify(
    userId: number,
    key: NotificationKey,
    params: Parameters<typeof notificationTitle>[1],
    link: string | null,
    actorId: number | null,
  ): void {
    if (actorId !== null && actorId === userId) return;
    if (!this.s.users.has(userId)) return;
    this.s.notifications.push({
      id: this.id(),
      userId,
      title: notificationTitle(key, params),
      link,
      actorId,
      createdAt: this.now(),
      read: false,
    });
  }

  notifications(viewer: UserRow): R.Notification[] {
    return this.s.notifications
      .filter((n) => n.userId === viewer.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .slice(0, 60)
      .map((n) => {
        const actor = this.user(n.actorId);
        return {
          id: n.id,
          title: n.title,
          link: n.link,
          is_read: n.read,
          actor_username: actor?.username ?? null,
          actor_avatar_url: actor?.avatarUrl ?? null,
          created_at: iso(n.createdAt),
        };
      });
  }

  unreadNotifications(viewer: UserRow): R.UnreadCount {
    return { count: this.s.notifications.filter((n) => n.userId === viewer.id && !n.read).length };
  }

  markRead(viewer: UserRow, id: string): void {
    const n = this.s.notifications.find((x) => String(x.id) === id && x.userId === viewer.id);
    if (!n) throw refuse(404, 'Not found');
    n.read = true;
  }

  markAllRead(viewer: UserRow): void {
    for (const n of this.s.notifications) if (n.userId === viewer.id) n.read = true;
  }

  // ---------------------------------------------------------------- messages

  private conversationOf(a: number, b: number): ConversationRow | undefined {
    for (const c of this.s.conversations.values()) if (c.users.includes(a) && c.users.includes(b)) return c;
    return undefined;
  }

  private visibleMessages(conv: ConversationRow, viewerId: number): MessageRow[] {
    return [...this.s.messages.values()]
      .filter((m) => m.conversationId === conv.id && !m.hiddenFor.has(viewerId))
      .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
  }

  private lastMessageText(m: MessageRow): string {
    if (m.deletedForEveryone) return '';
    if (m.content) return m.content;
    if (m.sharedSongId !== null) return `🎵 ${this.s.content.get(m.sharedSongId)?.title ?? ''}`.trim();
    if (m.imageUrl) return '📷';
    if (m.voiceUrl) return '🎤';
    return '';
  }

  isOnline(u: UserRow): boolean {
    return (
      u.showOnlineStatus && (u.alwaysOnline || (u.lastSeenAt !== null && this.now() - u.lastSeenAt < ONLINE_WINDOW_MS))
    );
  }

  /**
   * The seeded users who are always online write back now and then: once the newest message of a
   * conversation that they have accepted is someone else's and at least `ANSWER_AFTER_MS` old, they
   * answer it. Worked out whenever the other party reads their messages, so no timer runs.
   */
  private answerDue(viewer: UserRow): void {
    for (const conv of this.s.conversations.values()) {
      if (!conv.users.includes(viewer.id)) continue;
      const partner = this.user(conv.users[0] === viewer.id ? conv.users[1] : conv.users[0]);
      if (!partner?.alwaysOnline || conv.box.get(partner.id) !== 'inbox') continue;
      const seen = this.visibleMessages(conv, partner.id);
      const last = seen[seen.length - 1];
      if (!last || last.senderId === partner.id || last.deletedForEveryone) continue;
      if (this.now() - last.createdAt < ANSWER_AFTER_MS) continue;
      const content = SEED_ANSWERS[seen.filter((m) => m.senderId === partner.id).length % SEED_ANSWERS.length];
      this.deliver(partner, viewer, { content });
    }
  }

  conversations(viewer: UserRow, box: 'inbox' | 'requests'): R.Conversation[] {
    this.answerDue(viewer);
    const rows: { at: number; row: R.Conversation }[] = [];
    for (const conv of this.s.conversations.values()) {
      if (!conv.users.includes(viewer.id) || conv.box.get(viewer.id) !== box) continue;
      const other = this.user(conv.users[0] === viewer.id ? conv.users[1] : conv.users[0]);
      if (!other) continue;
      const messages = this.visibleMessages(conv, viewer.id);
      const last = messages[messages.length - 1];
      if (!last) continue;
      rows.push({
        at: last.createdAt,
        row: {
          id: conv.id,
          other_username: other.username,
          other_avatar_url: other.avatarUrl,
          other_online: this.isOnline(other),
          last_message: this.lastMessageText(last),
          last_message_at: iso(last.createdAt),
          unread_count: messages.filter(
            (m) => m.senderId !== viewer.id && !m.readBy.has(viewer.id) && !m.deletedForEveryone,
          ).length,
        },
      });
    }
    return rows.sort((a, b) => b.at - a.at).map((r) => r.row);
  }

  unreadMessages(viewer: UserRow): R.UnreadCount {
    this.answerDue(viewer);
    let count = 0;
    for (const conv of this.s.conversations.values()) {
      const box = conv.box.get(viewer.id);
      if (!conv.users.includes(viewer.id) || box === 'hidden') continue;
      count += this.visibleMessages(conv, viewer.id).filter(
        (m) => m.senderId !== viewer.id && !m.readBy.has(viewer.id) && !m.deletedForEveryone,
      ).length;
    }
    return { count };
  }

  private message(m: MessageRow, viewer: UserRow): R.DirectMessage {
    if (m.deletedForEveryone) {
      return {
        id: m.id,
        is_mine: m.senderId === viewer.id,
        is_deleted: true,
        is_edited: m.edited,
        content: '',
        created_at: iso(m.createdAt),
      };
    }
    const shared = m.sharedSongId !== null ? this.s.content.get(m.sharedSongId) : undefined;
    const sharedVisible = shared && this.canSee(shared, viewer) ? shared : undefined;
    return {
      id: m.id,
      is_mine: m.senderId === viewer.id,
      is_deleted: false,
      is_edited: m.edited,
      content: m.content,
      image_url: m.imageUrl,
      voice_url: m.voiceUrl,
      voice_duration_seconds: m.voiceDurationSeconds ?? undefined,
      shared_song_id: sharedVisible ? sharedVisible.id : null,
      shared_song_title: sharedVisible ? sharedVisible.title : null,
      shared_song_cover_url: sharedVisible ? sharedVisible.coverUrl : null,
      created_at: iso(m.createdAt),
    };
  }

  thread(viewer: UserRow, username: string): R.DirectMessage[] {
    const other = this.needUser(username);
    this.answerDue(viewer);
    const conv = this.conversationOf(viewer.id, other.id);
    if (!conv) return [];
    const messages = this.visibleMessages(conv, viewer.id);
    for (const m of messages) m.readBy.add(viewer.id);
    return messages.map((m) => this.message(m, viewer));
  }

  /** Puts a message into the conversation of the two, opening it as a request when the receiver does not follow the sender. */
  deliver(
    sender: UserRow,
    receiver: UserRow,
    body: {
      content: string;
      imageUrl?: string;
      voiceUrl?: string;
      voiceDurationSeconds?: number;
      sharedSongId?: number;
    },
    titleKey: 'message' | 'voiceMessage' | 'storyReply' = 'message',
  ): R.DirectMessage {
    if (sender.id === receiver.id) throw refuse(400, "You can't message yourself");
    let conv = this.conversationOf(sender.id, receiver.id);
    if (!conv) {
      conv = { id: this.id(), users: [sender.id, receiver.id], box: new Map<number, Box>(), createdAt: this.now() };
      this.s.conversations.set(conv.id, conv);
    }
    // Writing back accepts a request; a declined conversation comes back as a request.
    conv.box.set(sender.id, 'inbox');
    const receiverBox = conv.box.get(receiver.id);
    if (receiverBox !== 'inbox') conv.box.set(receiver.id, this.follows(receiver.id, sender.id) ? 'inbox' : 'requests');
    const m: MessageRow = {
      id: this.id(),
      conversationId: conv.id,
      senderId: sender.id,
      content: body.content,
      imageUrl: body.imageUrl ?? null,
      voiceUrl: body.voiceUrl ?? null,
      voiceDurationSeconds: body.voiceDurationSeconds ?? null,
      sharedSongId: body.sharedSongId ?? null,
      createdAt: this.now(),
      edited: false,
      deletedForEveryone: false,
      hiddenFor: new Set(),
      readBy: new Set([sender.id]),
    };
    this.s.messages.set(m.id, m);
    this.notify(receiver.id, titleKey, { a: sender.username }, '/messages', sender.id);
    return this.message(m, sender);
  }

  send(viewer: UserRow, username: string, content: string, sharedSongId: string | undefined): R.DirectMessage {
    const other = this.needUser(username);
    let shared: ContentRow | undefined;
    if (sharedSongId !== undefined) shared = this.contentFor(viewer, sharedSongId);
    if (!content.trim() && !shared) throw refuse(422, 'Validation failed');
    return this.deliver(viewer, other, { content, sharedSongId: shared?.id });
  }

  accept(viewer: UserRow, username: string): void {
    const other = this.needUser(username);
    const conv = this.conversationOf(viewer.id, other.id);
    if (!conv || conv.box.get(viewer.id) !== 'requests') throw refuse(400, 'There is no request to accept');
    conv.box.set(viewer.id, 'inbox');
  }

  decline(viewer: UserRow, username: string): void {
    const other = this.needUser(username);
    const conv = this.conversationOf(viewer.id, other.id);
    if (!conv || conv.box.get(viewer.id) !== 'requests') throw refuse(400, "This conversation can't be declined");
    conv.box.set(viewer.id, 'hidden');
    for (const m of this.visibleMessages(conv, viewer.id)) m.hiddenFor.add(viewer.id);
  }

  presence(viewer: UserRow, username: string): R.Presence {
    const other = this.needUser(username);
    if (!other.showOnlineStatus) return { online: false, last_seen: null };
    const online = this.isOnline(other);
    const seen = online ? this.now() : other.lastSeenAt;
    return { online, last_seen: seen === null ? null : iso(seen) };
  }

  private messageFor(viewer: UserRow, id: string): MessageRow {
    const m = /^\d+$/.test(id) ? this.s.messages.get(Number(id)) : undefined;
    const conv = m ? this.s.conversations.get(m.conversationId) : undefined;
    if (!m || !conv || !conv.users.includes(viewer.id) || m.hiddenFor.has(viewer.id))
      throw refuse(404, 'Message not found');
    return m;
  }

  deleteMessage(viewer: UserRow, id: string, scope: 'me' | 'everyone'): void {
    const m = this.messageFor(viewer, id);
    if (scope === 'me') {
      m.hiddenFor.add(viewer.id);
      return;
    }
    if (m.senderId !== viewer.id) throw refuse(403, 'Only the creator of this content can do this');
    m.deletedForEveryone = true;
    m.content = '';
    m.imageUrl = null;
    m.voiceUrl = null;
    m.sharedSongId = null;
  }

  editMessage(viewer: UserRow, id: string, content: string): R.DirectMessage {
    const m = this.messageFor(viewer, id);
    if (m.senderId !== viewer.id) throw refuse(403, 'Only the sender can edit a message');
    if (m.deletedForEveryone) throw refuse(400, "A deleted message can't be edited");
    if (m.imageUrl || m.voiceUrl || m.sharedSongId !== null) throw refuse(400, 'Only text messages can be edited');
    m.content = content;
    m.edited = true;
    return this.message(m, viewer);
  }

  // ------------------------------------------------------------------ wallet

  /** Books one ledger line; callers check the balance first where it may go down. */
  book(userId: number, amount: number, reason: string, note: string): void {
    const u = this.s.users.get(userId);
    if (!u) return;
    if (u.balance + amount < 0) throw new Error('ledger would go below zero');
    u.balance += amount;
    this.s.transactions.push({
      id: `tx${this.id()}`,
      userId,
      amount,
      reason,
      note,
      createdAt: this.now(),
      balanceAfter: u.balance,
    });
  }

  private needBalance(u: UserRow, amount: number): void {
    if (u.balance < amount) throw new ServiceError(402, NOT_ENOUGH_COINS);
  }

  wallet(viewer: UserRow): R.WalletSummary {
    const lines = this.s.transactions
      .filter((t) => t.userId === viewer.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id.localeCompare(a.id, 'en', { numeric: true }))
      .slice(0, 30)
      .map((t) => ({
        id: t.id,
        amount: t.amount,
        reason: t.reason,
        note: t.note,
        created_at: iso(t.createdAt),
        balance_after: t.balanceAfter,
      }));
    return {
      balance: viewer.balance,
      estimated_toman_value: viewer.balance * TOMAN_PER_COIN,
      recent_transactions: lines,
    };
  }

  packages(): R.CreditPackage[] {
    return this.s.packages.map((p) => ({
      id: p.id,
      dravcoins: p.dravcoins,
      price_toman: p.priceToman,
      discount_percent: p.discountPercent,
      purchasable: p.purchasable,
    }));
  }

  checkout(viewer: UserRow, packageId: string, origin: string): R.CheckoutReply {
    const pkg = this.s.packages.find((p) => p.id === packageId);
    if (!pkg) throw refuse(404, 'This package is no longer available');
    if (!pkg.purchasable) {
      throw refuse(
        400,
        "Online payment isn't possible for this amount right now — pick a smaller package (you can buy more than once).",
      );
    }
    const checkout = {
      id: crypto.randomBytes(12).toString('hex'),
      userId: viewer.id,
      packageId: pkg.id,
      status: 'pending' as const,
      createdAt: this.now(),
    };
    this.s.checkouts.set(checkout.id, checkout);
    return { payment_url: `${origin}/pay/checkout/${checkout.id}` };
  }

  checkoutInfo(id: string) {
    const checkout = this.s.checkouts.get(id);
    const pkg = checkout ? this.s.packages.find((p) => p.id === checkout.packageId) : undefined;
    if (!checkout || !pkg) return undefined;
    return { checkout, pkg, user: this.user(checkout.userId) };
  }

  /** The gateway's answer: credits the wallet once, and only for "paid". */
  settleCheckout(id: string, outcome: 'paid' | 'cancelled'): 'paid' | 'cancelled' {
    const info = this.checkoutInfo(id);
    if (!info) throw refuse(404, 'Not found');
    const { checkout, pkg } = info;
    if (checkout.status !== 'pending') return checkout.status;
    checkout.status = outcome;
    if (outcome === 'paid') this.book(checkout.userId, pkg.dravcoins, 'purchase', `${pkg.dravcoins} ${LABEL.coin}`);
    return outcome;
  }

  // ------------------------------------------------------------- marketplace

  private listing(l: {
    id: string;
    contentId: number;
    licenseType: R.LicenseType;
    price: number;
    description: string | null;
  }): R.MarketplaceListing {
    const row = this.s.content.get(l.contentId);
    return {
      id: l.id,
      song_id: l.contentId,
      song_title: row?.title ?? '',
      song_cover_url: row?.coverUrl ?? null,
      artist_name: row ? (row.artistName ?? this.user(row.ownerId)?.username ?? null) : null,
      license_type: l.licenseType,
      price_credits: l.price,
      description: l.description,
    };
  }

  private openListings() {
    return [...this.s.listings.values()].filter((l) => {
      const row = this.s.content.get(l.contentId);
      return l.active && row !== undefined && row.visibility !== 'private' && this.s.users.has(l.sellerId);
    });
  }

  listings(): R.MarketplaceListing[] {
    return this.openListings()
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((l) => this.listing(l));
  }

  myListings(viewer: UserRow): R.MarketplaceListing[] {
    return this.openListings()
      .filter((l) => l.sellerId === viewer.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((l) => this.listing(l));
  }

  myLicenses(viewer: UserRow): R.SongLicense[] {
    return this.s.licenses
      .filter((l) => l.buyerId === viewer.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((l) => {
        const row = this.s.content.get(l.contentId);
        return {
          id: l.id,
          song_id: l.contentId,
          song_title: row?.title ?? '',
          song_cover_url: row?.coverUrl ?? null,
          license_type: l.licenseType,
        };
      });
  }

  createListing(
    viewer: UserRow,
    songId: string,
    licenseType: R.LicenseType,
    price: number,
    description: string | null,
  ): R.MarketplaceListing {
    const row = this.contentFor(viewer, songId);
    if (row.ownerId !== viewer.id) throw refuse(403, 'You can only list your own songs on the marketplace');
    if (row.visibility === 'private')
      throw refuse(400, "A private song can't be sold — buyers must be able to preview it before buying");
    if (this.openListings().some((l) => l.contentId === row.id && l.licenseType === licenseType)) {
      throw refuse(409, 'This song is already active with this license type');
    }
    const l = {
      id: `lst${this.id()}`,
      sellerId: viewer.id,
      contentId: row.id,
      licenseType,
      price,
      description,
      active: true,
      createdAt: this.now(),
    };
    this.s.listings.set(l.id, l);
    return this.listing(l);
  }

  deleteListing(viewer: UserRow, id: string): void {
    const l = this.s.listings.get(id);
    if (!l || !l.active) throw refuse(404, 'License not found');
    if (l.sellerId !== viewer.id) throw refuse(403, 'Only the creator of this content can do this');
    l.active = false;
  }

  purchase(viewer: UserRow, id: string): R.SongLicense {
    const l = this.s.listings.get(id);
    if (!l) throw refuse(404, 'License not found');
    const row = this.s.content.get(l.contentId);
    if (!l.active || !row || row.visibility === 'private') throw refuse(410, 'This license is no longer available');
    const seller = this.user(l.sellerId);
    if (!seller) throw refuse(410, 'The seller is no longer available');
    if (seller.id === viewer.id) throw refuse(400, "You can't buy a license for your own song");
    if (this.s.licenses.some((x) => x.buyerId === viewer.id && x.listingId === l.id))
      throw refuse(409, 'This song is already active with this license type');
    this.needBalance(viewer, l.price);
    this.book(viewer.id, -l.price, 'marketplace_purchase', `«${row.title}»`);
    this.book(seller.id, l.price, 'marketplace_sale', `«${row.title}» · ${viewer.username}`);
    if (l.licenseType === 'exclusive') l.active = false;
    const license = {
      id: `lic${this.id()}`,
      buyerId: viewer.id,
      listingId: l.id,
      contentId: row.id,
      licenseType: l.licenseType,
      price: l.price,
      createdAt: this.now(),
    };
    this.s.licenses.push(license);
    this.notify(seller.id, 'licenceSold', { a: viewer.username, b: row.title }, '/marketplace', viewer.id);
    this.notify(viewer.id, 'licenceBought', { a: row.title }, '/marketplace', seller.id);
    return {
      id: license.id,
      song_id: row.id,
      song_title: row.title,
      song_cover_url: row.coverUrl,
      license_type: license.licenseType,
    };
  }

  // -------------------------------------------------------------- challenges

  private challenge(c: {
    id: number;
    title: string;
    description: string;
    coverUrl: string | null;
    status: R.ChallengeStatus;
  }): R.Challenge {
    const count = [...this.s.entries.values()].filter(
      (e) => e.challengeId === c.id && this.s.content.has(e.contentId),
    ).length;
    return {
      id: c.id,
      title: c.title,
      description: c.description,
      cover_url: c.coverUrl,
      status: c.status,
      entry_count: count,
    };
  }

  challenges(): R.Challenge[] {
    const order = { active: 0, upcoming: 1, ended: 2 };
    return [...this.s.challenges.values()]
      .sort((a, b) => order[a.status] - order[b.status] || b.createdAt - a.createdAt)
      .map((c) => this.challenge(c));
  }

  private challengeRow(id: string) {
    const c = /^\d+$/.test(id) ? this.s.challenges.get(Number(id)) : undefined;
    if (!c) throw refuse(404, 'Challenge not found');
    return c;
  }

  getChallenge(id: string): R.Challenge {
    return this.challenge(this.challengeRow(id));
  }

  private entry(
    e: { id: number; contentId: number; userId: number; votes: Set<number>; voteBase: number },
    viewer: UserRow,
  ): R.ChallengeEntry {
    const row = this.s.content.get(e.contentId);
    return {
      id: e.id,
      song_id: e.contentId,
      song_title: row?.title ?? '',
      song_cover_url: row?.coverUrl ?? null,
      creator_username: this.user(e.userId)?.username ?? '',
      has_voted: e.votes.has(viewer.id),
      vote_count: e.voteBase + e.votes.size,
    };
  }

  entries(viewer: UserRow, id: string): R.ChallengeEntry[] {
    const c = this.challengeRow(id);
    return [...this.s.entries.values()]
      .filter((e) => e.challengeId === c.id && this.s.content.has(e.contentId))
      .sort((a, b) => b.voteBase + b.votes.size - (a.voteBase + a.votes.size) || a.createdAt - b.createdAt)
      .map((e) => this.entry(e, viewer));
  }

  vote(viewer: UserRow, challengeId: string, entryId: string): R.ChallengeEntry {
    const c = this.challengeRow(challengeId);
    const e = /^\d+$/.test(entryId) ? this.s.entries.get(Number(entryId)) : undefined;
    if (!e || e.challengeId !== c.id || !this.s.content.has(e.contentId)) throw refuse(404, 'Entry not found');
    if (c.status !== 'active') throw refuse(400, "Voting for this challenge isn't open right now");
    if (e.userId === viewer.id) throw refuse(400, "You can't vote for your own entry");
    if (e.votes.has(viewer.id)) e.votes.delete(viewer.id);
    else e.votes.add(viewer.id);
    return this.entry(e, viewer);
  }

  submitEntry(viewer: UserRow, challengeId: string, songId: string): R.ChallengeEntry {
    const c = this.challengeRow(challengeId);
    if (c.status !== 'active') throw refuse(400, "This challenge isn't open right now");
    const row = this.contentFor(viewer, songId);
    if (row.ownerId !== viewer.id) throw refuse(403, 'You can only enter your own song');
    if (row.visibility !== 'public')
      throw refuse(400, 'Only public songs can enter challenges — others need to be able to see and vote for them');
    if (
      [...this.s.entries.values()].some(
        (e) => e.challengeId === c.id && e.userId === viewer.id && this.s.content.has(e.contentId),
      )
    ) {
      throw refuse(409, "You've already entered this challenge — one entry per person");
    }
    const e = {
      id: this.id(),
      challengeId: c.id,
      contentId: row.id,
      userId: viewer.id,
      votes: new Set<number>(),
      voteBase: 0,
      createdAt: this.now(),
    };
    this.s.entries.set(e.id, e);
    return this.entry(e, viewer);
  }

  // ------------------------------------------------------------- generations

  startGeneration(
    viewer: UserRow,
    mode: GenerationMode,
    input: {
      subject: string;
      language?: 'fa' | 'en';
      sourceContentId?: number;
      texts: (string | null | undefined)[];
      mood?: string | null;
    },
  ): R.Generation {
    const cost = GENERATION_COST[mode];
    this.needBalance(viewer, cost);
    const willFail = input.texts.some((t) => typeof t === 'string' && /\bfail\b/i.test(t));
    const g: GenerationRow = {
      id: `gen${this.id()}`,
      userId: viewer.id,
      mode,
      subject: input.subject,
      language: input.language ?? 'fa',
      sourceContentId: input.sourceContentId ?? null,
      willFail,
      cost,
      createdAt: this.now(),
      settled: false,
      published: false,
      mood: moodFromLabel(input.mood),
    };
    this.book(viewer.id, -cost, 'generation', CREATION_KIND[CREATION_OF[mode]]);
    this.s.generations.set(g.id, g);
    return this.generation(g);
  }

  private statusOf(g: GenerationRow): R.GenerationStatus {
    const age = this.now() - g.createdAt;
    if (age < this.timing.queuedMs) return 'queued';
    if (age < this.timing.queuedMs + this.timing.processingMs) return 'processing';
    return g.willFail ? 'failed' : 'completed';
  }

  /** Moves every job whose time has come to its end, with its refund and notification. */
  advanceGenerations(): void {
    for (const g of this.s.generations.values()) {
      if (g.settled) continue;
      const status = this.statusOf(g);
      if (status !== 'completed' && status !== 'failed') continue;
      g.settled = true;
      if (status === 'failed') {
        this.book(g.userId, g.cost, 'refund', CREATION_KIND[CREATION_OF[g.mode]]);
        this.notify(g.userId, 'creationFailed', { k: CREATION_OF[g.mode] }, null, null);
      } else {
        this.notify(g.userId, 'creationReady', { k: CREATION_OF[g.mode] }, null, null);
      }
    }
  }

  private generation(g: GenerationRow): R.Generation {
    const status = this.statusOf(g);
    const out: R.Generation = {
      id: g.id,
      status,
      error_message: null,
      result_audio_url: null,
      result_text: null,
      result_cover_url: null,
      result_video_url: null,
    };
    if (status === 'failed') out.error_message = GENERATION_FAILED;
    if (status !== 'completed') return out;
    const n = Number(g.id.replace(/\D/g, ''));
    if (g.mode === 'song' || g.mode === 'remix' || g.mode === 'voice') out.result_audio_url = media.track(n);
    if (g.mode === 'cover') out.result_cover_url = media.cover(n);
    if (g.mode === 'video') out.result_video_url = media.clip(n);
    if (g.mode === 'lyrics') out.result_text = lyricsFor(g.subject, g.language);
    return out;
  }

  getGeneration(viewer: UserRow, id: string): R.Generation {
    const g = this.s.generations.get(id);
    if (!g || g.userId !== viewer.id) throw refuse(404, 'Creation not found');
    return this.generation(g);
  }

  publish(
    viewer: UserRow,
    id: string,
    body: { title: string; visibility: R.Visibility; comments_enabled: boolean; downloads_enabled: boolean },
  ): R.ContentItem {
    const g = this.s.generations.get(id);
    if (!g || g.userId !== viewer.id) throw refuse(404, 'Creation not found');
    if (g.published || (g.mode !== 'song' && g.mode !== 'remix') || this.statusOf(g) !== 'completed') {
      throw refuse(400, "This creation can't be published");
    }
    const result = this.generation(g);
    const n = Number(g.id.replace(/\D/g, ''));
    const source = g.sourceContentId !== null ? this.s.content.get(g.sourceContentId) : undefined;
    g.published = true;
    const row = this.newContent(viewer, {
      kind: 'song',
      title: body.title,
      source: 'ai',
      visibility: body.visibility,
      commentsEnabled: body.comments_enabled,
      downloadsEnabled: body.downloads_enabled,
      streamHigh: result.result_audio_url ?? null,
      coverUrl: source?.coverUrl ?? media.cover(n),
      coverThumbUrl: source?.coverThumbUrl ?? media.coverThumb(n),
      mood: g.mood ?? source?.mood ?? null,
    });
    return this.item(row, viewer);
  }

  // --------------------------------------------------------------------- dj

  askDj(viewer: UserRow, message: string, lang: 'fa' | 'en'): R.DjReply {
    const day = dayOf(this.now());
    const usage = this.s.djUsage.get(viewer.id);
    const used = usage && usage.day === day ? usage.count : 0;
    if (used >= DJ_DAILY_LIMIT) throw refuse(429, "You've used the DJ a lot today — come back tomorrow");
    const wish = readWish(message);
    const songs = this.catalogue(viewer, 'song');
    let picks = wish.mood
      ? songs.filter((c) => c.mood === wish.mood || (wish.mood === 'sad' && c.mood === 'calm'))
      : [];
    if (picks.length === 0) picks = songs;
    if (picks.length === 0) throw refuse(404, "I couldn't find matching songs yet — try another mood.");
    // Vary the order a little from one question to the next, as a DJ would.
    const random = seededRandom(`${viewer.id}:${used}:${message}`);
    picks = [...picks]
      .sort((a, b) => b.playCount * (0.6 + random() * 0.8) - a.playCount * (0.6 + random() * 0.8))
      .slice(0, 8);
    this.s.djUsage.set(viewer.id, { day, count: used + 1 });
    const mood = moodLabel(wish.mood, lang);
    let playlist: R.DjReply['playlist'] = null;
    if (wish.wantsPlaylist) {
      const made = this.createPlaylist(
        viewer,
        `DJ · ${mood}`,
        picks.map((c) => c.id),
      );
      playlist = { id: made.id, title: made.title };
    }
    const n = picks.length;
    const reply =
      lang === 'fa'
        ? `برات ${n} ${LABEL.song} با حس «${mood}» پیدا کردم 🎧${playlist ? ` یه ${DJ_WORDS_FA.playlist[0]} هم ازشون برات ساختم.` : ''}`
        : `I found ${n} ${wish.mood ? `${mood.toLowerCase()} ` : ''}songs for you 🎧${playlist ? ' I also made them into a playlist.' : ''}`;
    return {
      reply,
      steps: [
        { key: 'mood', label: lang === 'fa' ? LABEL.mood : 'Mood', value: mood },
        { key: 'tempo', label: 'BPM', value: tempoFor(wish.mood) },
        { key: 'picks', label: lang === 'fa' ? LABEL.song : 'Songs', value: String(n) },
      ],
      songs: this.items(picks, viewer),
      playlist,
    };
  }

  // ------------------------------------------------------------ file storage

  objectUrl(object: StoredObject): string {
    return `/media/u/${object.key}`;
  }

  storeObject(
    userId: number,
    kind: UploadKind,
    filename: string,
    mimetype: string,
    data: Buffer,
    key?: string,
  ): StoredObject {
    const safeName = filename.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-80) || 'file';
    const object: StoredObject = {
      key: key ?? `${kind}/${crypto.randomBytes(9).toString('hex')}/${safeName}`,
      userId,
      kind,
      filename,
      mimetype,
      data,
      createdAt: this.now(),
    };
    this.s.objects.set(object.key, object);
    return object;
  }

  /** A stored object that the user may name in an upload form. */
  ownObject(viewer: UserRow, key: string, kind: UploadKind): StoredObject {
    const object = this.s.objects.get(key);
    if (!object) throw refuse(409, "The file hasn't finished uploading — please try again");
    if (object.userId !== viewer.id || object.kind !== kind) throw refuse(400, 'The uploaded file is invalid');
    return object;
  }
}

/** Not among the known texts: the wallet holds fewer coins than the action costs. */
export const NOT_ENOUGH_COINS = `${LABEL.balance} ${LABEL.coin}ت کافی نیست`;
const GENERATION_FAILED = DETAIL['Something went wrong — please try again'];

const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

function codesEqual(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given.trim());
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}
