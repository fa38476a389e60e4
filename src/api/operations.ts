// The service client: every operation is one call of `request` with a fixed method and path.
// User names and search texts are percent-encoded; ids go into paths as the service gave them.
// Bodies list their keys in wire order; JSON.stringify leaves out keys whose value is undefined
// and keeps null, which is how absent and null values reach the service.
import { request, setToken } from './client';
import { holdSecret } from './heldSecrets';
import type {
  AccountDeletionRequest,
  AuthReply,
  AuthUser,
  Challenge,
  ChallengeEntry,
  CheckoutReply,
  Comment,
  CommentRequest,
  ContentItem,
  Conversation,
  CoverGenerationRequest,
  CreatorStats,
  CreditPackage,
  DeleteScope,
  DirectMessage,
  DjReply,
  DjRequest,
  EmailChangeRequest,
  EmailRequest,
  EntryRequest,
  Generation,
  GoogleSignInRequest,
  Id,
  Language,
  LicenseType,
  LikeStatus,
  ListingRequest,
  LoginRequest,
  LyricsGenerationRequest,
  MarketplaceListing,
  MessageBox,
  MessageEditRequest,
  MessageRequest,
  Notification,
  PasswordChangeRequest,
  PlayReply,
  Playlist,
  PlaylistCreateRequest,
  Presence,
  PrivacyUpdateRequest,
  ProfileUpdateRequest,
  PublicProfile,
  PublishRequest,
  RatingRequest,
  RatingSummary,
  ReferralInfo,
  RegisterRequest,
  RegisterVerifyRequest,
  RemixRequest,
  ResetPasswordRequest,
  SaveStatus,
  SongGenerationBody,
  SongGenerationInput,
  SongLicense,
  SongSettingsRequest,
  StoryGroup,
  StoryReplyRequest,
  StoryVideoReply,
  SupportReply,
  SupportRequest,
  UnreadCount,
  UserSummary,
  VideoGenerationRequest,
  WalletSummary,
} from './records';
import { songRequestDefaults } from './songDefaults';

/**
 * GET is absent because reads go through `get`, which hands `request` a path and nothing else.
 */
type Method = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * T exists only at compile time, so the type named at each use must match what the service answers
 * at that path. Groups below such as `wallet` and `songs` have a key also called `get`; an object
 * key is not in scope as a variable, so the calls inside them still reach this function.
 */
const get = <T>(path: string) => request<T>(path);

/** Sends one request; `body` is written as JSON, and no body at all when it is left out. */
function call<T = unknown>(method: Method, path: string, body?: object): Promise<T> {
  // The test is for undefined, not for emptiness: an empty object is still sent as `{}`, while a
  // call such as `follow`, which passes no body, yields options with no `body` key at all.
  return request<T>(path, body === undefined ? { method } : { method, body: JSON.stringify(body) });
}

/** A user name or search text as one path segment or query value. */
const enc = (text: string) => encodeURIComponent(text);

/** The sign-in answers: the token is stored before the user is handed back. */
async function signIn(path: string, body: object): Promise<AuthUser> {
  // When this call rejects, `setToken` is not reached, so a failed sign-in does not replace the
  // token already stored.
  const reply = await call<AuthReply>('POST', path, body);
  // Awaited so that a caller who has the user can send the next request with the new token already
  // in place. If storing fails, the sign-in rejects and no user is returned.
  await setToken(reply.access_token);
  return reply.user;
}

/**
 * The undefined values are filtered out first because a plain spread would copy them over the
 * defaults, and JSON.stringify would then drop those keys altogether. Null passes the filter and
 * replaces the default. With defaults `{ a: 1, b: 2 }` and a request `{ b: undefined, c: 3 }`, the
 * body is `{ a: 1, b: 2, c: 3 }`.
 */
function songGenerationBody(req: SongGenerationInput): SongGenerationBody {
  // A key the request holds takes the default's place in the order; an undefined one keeps the default.
  const given = Object.fromEntries(Object.entries(req).filter(([, value]) => value !== undefined));
  // The request must be spread last to win over the defaults. The cast is needed because
  // Object.fromEntries loses the key types.
  return { ...songRequestDefaults(), ...(given as SongGenerationInput) };
}

/**
 * Zero is treated differently per field: an `offset` of 0 is left out of the path, a `seed` of 0
 * is sent.
 */
export type ExploreOptions = { kind?: string; offset?: number; seed?: number };

/**
 * The members are arrow functions that do not use `this`, so they can be passed around or
 * destructured freely. `satisfies` checks a body literal against its record type, so a misspelled
 * or surplus key fails to compile. A `call` without a type argument resolves to unknown, which
 * keeps callers from reading a reply whose shape is not declared.
 */
export const api = {
  auth: {
    login: (email: string, password: string) => signIn('/auth/login', { email, password } satisfies LoginRequest),
    // Goes through `call` and not `signIn`, so registering stores no token; that happens in
    // `registerVerify`. An empty referral code becomes undefined, and the body then carries only
    // the user name, email and password.
    register: (username: string, email: string, password: string, referralCode?: string) =>
      call('POST', '/auth/register', {
        username,
        email,
        password,
        referral_code: referralCode || undefined,
      } satisfies RegisterRequest),
    registerVerify: (email: string, code: string) => {
      // Handed over before the request starts, so the code is already held while the request runs
      // and if it fails.
      holdSecret(code);
      return signIn('/auth/register/verify', { email, code } satisfies RegisterVerifyRequest);
    },
    registerResend: (email: string) => call('POST', '/auth/register/resend', { email } satisfies EmailRequest),
    forgotPassword: (email: string) => call('POST', '/auth/forgot-password', { email } satisfies EmailRequest),
    // A successful reset is also a sign-in: the reply's token is stored and the user returned,
    // with no separate `login` needed.
    resetPassword: (email: string, code: string, newPassword: string) => {
      holdSecret(code);
      return signIn('/auth/reset-password', { email, code, new_password: newPassword } satisfies ResetPasswordRequest);
    },
    // The Google token only goes out in the body; what gets stored is the access token the service
    // answers with.
    google: (idToken: string) => {
      holdSecret(idToken);
      return signIn('/auth/google', { id_token: idToken } satisfies GoogleSignInRequest);
    },
    me: () => get<AuthUser>('/auth/me'),
    /** Forgets the token on this device only; the service is not told. */
    logout: () => setToken(null),
  },

  feed: {
    // Both numbers are always written, even an offset of 0. The second page of twelve is
    // `forYou(12, 12)`, which asks for `/feed/for-you?limit=12&offset=12`.
    forYou: (limit = 12, offset = 0) => get<ContentItem[]>(`/feed/for-you?limit=${limit}&offset=${offset}`),
    trending: (limit = 12, offset = 0) => get<ContentItem[]>(`/feed/trending?limit=${limit}&offset=${offset}`),
    latest: (limit = 12, offset = 0) => get<ContentItem[]>(`/feed/latest?limit=${limit}&offset=${offset}`),
    // The `= {}` default lets `explore()` be called without options; destructuring undefined would
    // throw.
    explore: (limit = 30, { kind, offset, seed }: ExploreOptions = {}) => {
      let path = `/feed/explore?limit=${limit}`;
      if (typeof kind === 'string' && kind !== '') path += `&kind=${kind}`;
      if (offset != null && offset !== 0) path += `&offset=${offset}`;
      // Tested against null and not for truthiness, so that 0 counts as a seed: `explore(30, {
      // offset: 0, seed: 0 })` asks for `/feed/explore?limit=30&seed=0`.
      if (seed != null) path += `&seed=${seed}`;
      return get<ContentItem[]>(path);
    },
  },

  dj: {
    ask: (message: string, lang: Language) => call<DjReply>('POST', '/dj', { message, lang } satisfies DjRequest),
  },

  wallet: {
    get: () => get<WalletSummary>('/wallet'),
  },

  users: {
    myReferral: () => get<ReferralInfo>('/users/me/referral'),
    // Encoding keeps the name within one path segment: `a/b` becomes `a%2Fb`.
    getProfile: (username: string) => get<PublicProfile>(`/users/${enc(username)}`),
    mySongs: () => get<ContentItem[]>('/users/me/songs'),
    myLibrary: () => get<ContentItem[]>('/users/me/library'),
    follow: (username: string) => call('POST', `/users/${enc(username)}/follow`),
    unfollow: (username: string) => call('DELETE', `/users/${enc(username)}/follow`),
    followers: (username: string) => get<UserSummary[]>(`/users/${enc(username)}/followers`),
    following: (username: string) => get<UserSummary[]>(`/users/${enc(username)}/following`),
    // Shares its path with `updatePrivacy`, and each sends only its own key. An empty bio is still
    // sent, since only undefined is dropped.
    updateProfile: (bio: string) => call('PUT', '/users/me/profile', { bio } satisfies ProfileUpdateRequest),
    updatePrivacy: (showOnlineStatus: boolean) =>
      call('PUT', '/users/me/profile', { show_online_status: showOnlineStatus } satisfies PrivacyUpdateRequest),
    changePassword: (currentPassword: string, newPassword: string) =>
      call('PUT', '/users/me/password', {
        current_password: currentPassword,
        new_password: newPassword,
      } satisfies PasswordChangeRequest),
    changeEmail: (newEmail: string, password: string) =>
      call('PUT', '/users/me/email', { new_email: newEmail, password } satisfies EmailChangeRequest),
    // The one DELETE here that carries a body, so `call` must keep passing bodies for that method.
    // It does not touch the stored token; forgetting that is the job of `auth.logout`.
    deleteAccount: (password: string) => call('DELETE', '/users/me', { password } satisfies AccountDeletionRequest),
    history: () => get<ContentItem[]>('/users/me/history'),
    dashboard: () => get<CreatorStats>('/users/me/dashboard'),
  },

  notifications: {
    list: () => get<Notification[]>('/notifications'),
    unreadCount: () => get<UnreadCount>('/notifications/unread-count'),
    markRead: (id: Id) => call('PUT', `/notifications/${id}/read`),
    markAllRead: () => call('PUT', '/notifications/read-all'),
  },

  search: {
    // Without encoding, an `&` in the text would end the value early; `rock & roll` goes out as
    // `rock%20%26%20roll`.
    songs: (q: string) => get<ContentItem[]>(`/search?q=${enc(q)}`),
    creators: (q: string) => get<UserSummary[]>(`/search/creators?q=${enc(q)}`),
  },

  playlists: {
    mine: () => get<Playlist[]>('/playlists/mine'),
    create: (title: string) => call<Playlist>('POST', '/playlists', { title } satisfies PlaylistCreateRequest),
    songs: (id: Id) => get<ContentItem[]>(`/playlists/${id}/songs`),
    remove: (id: Id) => call('DELETE', `/playlists/${id}`),
    addSong: (playlistId: Id, songId: Id) => call('PUT', `/playlists/${playlistId}/songs/${songId}`),
    removeSong: (playlistId: Id, songId: Id) => call('DELETE', `/playlists/${playlistId}/songs/${songId}`),
  },

  marketplace: {
    listings: () => get<MarketplaceListing[]>('/marketplace/listings'),
    // No body is sent: the listing id in the path is all the client states, and no price goes with
    // it.
    purchase: (id: Id) => call('POST', `/marketplace/listings/${id}/purchase`),
    myListings: () => get<MarketplaceListing[]>('/marketplace/my-listings'),
    myLicenses: () => get<SongLicense[]>('/marketplace/my-licenses'),
    // An omitted description leaves its key out, but an empty string is sent as it is, unlike the
    // referral code in `register`.
    createListing: (songId: Id, licenseType: LicenseType, priceCredits: number, description?: string) =>
      call<MarketplaceListing>('POST', '/marketplace/listings', {
        song_id: songId,
        license_type: licenseType,
        price_credits: priceCredits,
        description,
      } satisfies ListingRequest),
    deleteListing: (id: Id) => call('DELETE', `/marketplace/listings/${id}`),
  },

  billing: {
    packages: () => get<CreditPackage[]>('/credit-packages'),
    checkout: (id: Id) => call<CheckoutReply>('POST', `/credit-packages/${id}/checkout`),
  },

  challenges: {
    list: () => get<Challenge[]>('/challenges'),
    get: (id: Id) => get<Challenge>(`/challenges/${id}`),
    entries: (id: Id) => get<ChallengeEntry[]>(`/challenges/${id}/entries`),
    /** Sets the user's vote when absent and withdraws it when present; answers the entry after the change. */
    vote: (challengeId: Id, entryId: Id) =>
      call<ChallengeEntry>('POST', `/challenges/${challengeId}/entries/${entryId}/vote`),
    submitEntry: (challengeId: Id, songId: Id) =>
      call<ChallengeEntry>('POST', `/challenges/${challengeId}/entries`, { song_id: songId } satisfies EntryRequest),
  },

  // Every kind of content goes through here, not only songs.
  songs: {
    get: (id: Id) => get<ContentItem>(`/songs/${id}`),
    // The limit is fixed at 48 and no offset is sent, so this asks for one batch only.
    byArtist: (artistId: Id) => get<ContentItem[]>(`/songs?artist_id=${artistId}&limit=48`),
    storyVideo: (id: Id) => call<StoryVideoReply>('POST', `/songs/${id}/story-video`),
    recordPlay: (id: Id) => call<PlayReply>('POST', `/songs/${id}/play`),
    like: (id: Id) => call('PUT', `/favorites/${id}`),
    unlike: (id: Id) => call('DELETE', `/favorites/${id}`),
    likeStatus: (id: Id) => get<LikeStatus>(`/favorites/${id}/status`),
    save: (id: Id) => call('PUT', `/saved/${id}`),
    unsave: (id: Id) => call('DELETE', `/saved/${id}`),
    saveStatus: (id: Id) => get<SaveStatus>(`/saved/${id}/status`),
    delete: (id: Id) => call('DELETE', `/songs/${id}`),
    support: (id: Id, amount: number) =>
      call<SupportReply>('POST', `/songs/${id}/support`, { amount } satisfies SupportRequest),
    // The settings go out as the caller built them: undefined keys are dropped, while null and
    // false are sent.
    updateSettings: (id: Id, settings: SongSettingsRequest) =>
      call<ContentItem>('PATCH', `/songs/${id}/settings`, settings),
  },

  // Story likes are POST, unlike song and comment likes.
  stories: {
    feed: () => get<StoryGroup[]>('/stories/feed'),
    view: (id: Id) => call('POST', `/stories/${id}/view`),
    viewers: (id: Id) => get<UserSummary[]>(`/stories/${id}/viewers`),
    delete: (id: Id) => call('DELETE', `/stories/${id}`),
    like: (id: Id) => call('POST', `/stories/${id}/like`),
    unlike: (id: Id) => call('DELETE', `/stories/${id}/like`),
    reply: (id: Id, content: string) => call('POST', `/stories/${id}/reply`, { content } satisfies StoryReplyRequest),
  },

  ratings: {
    get: (songId: Id) => get<RatingSummary>(`/songs/${songId}/ratings`),
    // Answers the summary after the call, the same type `get` reads, so no second request is
    // needed to show it.
    rate: (songId: Id, score: number) =>
      call<RatingSummary>('PUT', `/songs/${songId}/ratings`, { score } satisfies RatingRequest),
  },

  comments: {
    list: (songId: Id) => get<Comment[]>(`/songs/${songId}/comments`),
    // Null and undefined both leave `parent_id` out. `??` is used because `||` would also discard
    // an id of 0.
    create: (songId: Id, content: string, parentId?: Id | null) =>
      call<Comment>('POST', `/songs/${songId}/comments`, {
        content,
        parent_id: parentId ?? undefined,
      } satisfies CommentRequest),
    replies: (commentId: Id) => get<Comment[]>(`/comments/${commentId}/replies`),
    like: (commentId: Id) => call('PUT', `/comments/${commentId}/like`),
    unlike: (commentId: Id) => call('DELETE', `/comments/${commentId}/like`),
  },

  messages: {
    unreadCount: () => get<UnreadCount>('/messages/unread-count'),
    conversations: (box: MessageBox = 'inbox') => get<Conversation[]>(`/messages/conversations?box=${box}`),
    /** Oldest first. */
    thread: (username: string) => get<DirectMessage[]>(`/messages/conversations/${enc(username)}`),
    send: (username: string, content: string, sharedSongId?: Id | null) =>
      call<DirectMessage>('POST', `/messages/conversations/${enc(username)}`, {
        content,
        shared_song_id: sharedSongId ?? undefined,
      } satisfies MessageRequest),
    accept: (username: string) => call('POST', `/messages/conversations/${enc(username)}/accept`),
    // `thread`, `send` and `decline` share one path and differ only in method, so a wrong method
    // here would read or write the conversation instead. `accept` has a path of its own.
    decline: (username: string) => call('DELETE', `/messages/conversations/${enc(username)}`),
    presence: (username: string) => get<Presence>(`/messages/presence/${enc(username)}`),
    // The scope travels in the query, so this DELETE needs no body.
    deleteMessage: (id: Id, scope: DeleteScope) => call('DELETE', `/messages/${id}?scope=${scope}`),
    editMessage: (id: Id, content: string) =>
      call<DirectMessage>('PATCH', `/messages/${id}`, { content } satisfies MessageEditRequest),
  },

  ai: {
    // Only this operation fills in defaults; the other generation calls send the request as given,
    // so whatever the caller omits there is absent from the body.
    generateSong: (req: SongGenerationInput) => call<Generation>('POST', '/ai/generate/song', songGenerationBody(req)),
    generateLyrics: (req: LyricsGenerationRequest) => call<Generation>('POST', '/ai/generate/lyrics', req),
    generateCover: (req: CoverGenerationRequest) => call<Generation>('POST', '/ai/generate/cover', req),
    remix: (req: RemixRequest) => call<Generation>('POST', '/ai/remix', req),
    generateVideo: (req: VideoGenerationRequest) => call<Generation>('POST', '/ai/generate/video', req),
    getGeneration: (id: Id) => get<Generation>(`/ai/generations/${id}`),
    // Only the title is the caller's choice; visibility, comments and downloads are fixed to
    // public and enabled for each publish.
    publish: (id: Id, title: string) =>
      call('POST', `/ai/generations/${id}/publish`, {
        title,
        visibility: 'public',
        comments_enabled: true,
        downloads_enabled: true,
      } satisfies PublishRequest),
  },
};

/**
 * Derived from the object, so adding or changing an operation updates the type without a second
 * declaration.
 */
export type Api = typeof api;
