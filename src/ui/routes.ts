// The navigation contract of the app: every route name and the parameters it takes. It sits
// below the features and the shell so that both import it and no import runs upwards.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ContentItem, StoryGroup } from '@/api';

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
};

export type MainTabParamList = {
  Home: undefined;
  Explore: undefined;
  Create: undefined;
  Wallet: undefined;
  Profile: undefined;
};

export type TabName = keyof MainTabParamList;

export type UploadKind = 'song' | 'video' | 'photo' | 'text';
export type StudioMode = 'song' | 'lyrics' | 'cover' | 'remix' | 'video' | 'voice';

export type MainStackParamList = {
  Tabs: NavigatorScreenParams<MainTabParamList> | { screen?: TabName } | undefined;
  Upload: { initialKind?: UploadKind } | undefined;
  AIStudio: { initialMode?: StudioMode; initialPrompt?: string } | undefined;
  Library: undefined;
  Playlists: undefined;
  PlaylistDetail: { id: string | number; title: string };
  Marketplace: undefined;
  Challenges: undefined;
  ChallengeDetail: { id: string | number; title: string };
  Messages: undefined;
  Chat: { username: string };
  SongDetail: { id: string | number; autoplay?: boolean };
  UserProfile: { username: string };
  Search: undefined;
  DJ: undefined;
  EditProfile: undefined;
  Notifications: undefined;
  Settings: undefined;
  BuyCoins: undefined;
  History: undefined;
  CreatorDashboard: undefined;
  StoryViewer: { groups: StoryGroup[]; startGroupIndex: number };
  UserList: { username: string; mode: string };
  Reels: { initialSongId?: string | number; items?: ContentItem[] };
  StoryEditor: { uri: string; mimeType: string; fileName?: string };
};

export type MainRouteName = keyof MainStackParamList;

declare global {
  // Lets useNavigation() know every route without a type argument at each call.
  namespace ReactNavigation {
    interface RootParamList extends MainStackParamList, AuthStackParamList {}
  }
}
