/*
 * Declares the native stack a signed-in user moves through: the tabs as its first route, and the
 * other screens opened over them. RootNavigator mounts it once there is a user and swaps it for
 * the sign-in stack when the user is gone, which unmounts it with whatever was open. The tabs are
 * imported directly, while the rest goes through lazyScreen, so registering a screen here costs no
 * module load. Adding a screen takes a wrapper below, a Stack.Screen entry and a matching key in
 * MainStackParamList.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import MainTabs from './MainTabs';
import type { MainStackParamList } from '@/ui/routes';

// Each screen's module loads when the screen is first opened (see lazyScreen).
const EditProfileScreen = lazyScreen(() => import('@/account/EditProfileScreen'));
/**
 * These wrappers are made once, at module level. Calling lazyScreen inside the component would
 * give a new component type on each render, and React would unmount the open screen and lose its
 * state.
 */
const SettingsScreen = lazyScreen(() => import('@/account/SettingsScreen'));
const ReelsScreen = lazyScreen(() => import('@/listening/reels/ReelsScreen'));
/**
 * The path inside import() stays a literal string, because the bundler finds the modules to
 * include by reading these calls at build time.
 */
const SongDetailScreen = lazyScreen(() => import('@/listening/song/SongDetailScreen'));
const DJScreen = lazyScreen(() => import('@/listening/dj/DJScreen'));
const SearchScreen = lazyScreen(() => import('@/listening/search/SearchScreen'));
const NotificationsScreen = lazyScreen(() => import('@/listening/notifications/NotificationsScreen'));
const ChatScreen = lazyScreen(() => import('@/social/chat/ChatScreen'));
const MessagesScreen = lazyScreen(() => import('@/social/chat/MessagesScreen'));
const UploadScreen = lazyScreen(() => import('@/studio/upload/UploadScreen'));
const BuyCoinsScreen = lazyScreen(() => import('@/social/wallet/BuyCoinsScreen'));
const CreatorDashboardScreen = lazyScreen(() => import('@/social/dashboard/CreatorDashboardScreen'));
const AIStudioScreen = lazyScreen(() => import('@/studio/ai/AIStudioScreen'));
const UserListScreen = lazyScreen(() => import('@/social/profile/UserListScreen'));
const UserProfileScreen = lazyScreen(() => import('@/social/profile/UserProfileScreen'));
const StoryEditorScreen = lazyScreen(() => import('@/listening/stories/StoryEditorScreen'));
const StoryViewerScreen = lazyScreen(() => import('@/listening/stories/StoryViewerScreen'));
const LibraryScreen = lazyScreen(() => import('@/listening/library/LibraryScreen'));
const HistoryScreen = lazyScreen(() => import('@/listening/library/HistoryScreen'));
const PlaylistsScreen = lazyScreen(() => import('@/listening/playlists/PlaylistsScreen'));
const PlaylistDetailScreen = lazyScreen(() => import('@/listening/playlists/PlaylistDetailScreen'));
const MarketplaceScreen = lazyScreen(() => import('@/social/marketplace/MarketplaceScreen'));
const ChallengesScreen = lazyScreen(() => import('@/social/challenges/ChallengesScreen'));
const ChallengeDetailScreen = lazyScreen(() => import('@/social/challenges/ChallengeDetailScreen'));

/**
 * Typed by the param list, so a Stack.Screen whose name is not one of its keys fails the type
 * check. navigationRef in RootNavigator uses the same list.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

const modal: NativeStackNavigationOptions = { presentation: 'modal' };
/**
 * On iOS a plain modal is a sheet that leaves the screen behind it partly in view; fullScreenModal
 * covers it entirely. The fade replaces the usual slide.
 */
const fullScreenFade: NativeStackNavigationOptions = { presentation: 'fullScreenModal', animation: 'fade' };

/**
 * Naming Tabs as the initial route means the order of the entries doesn't decide where the stack
 * opens. A screen's own options are merged over screenOptions, so the modal screens have no header
 * either, and a screen that needs a title or a back button draws its own.
 */
export default function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={MainTabs} />
      <Stack.Screen name="Upload" component={UploadScreen} options={modal} />
      <Stack.Screen name="AIStudio" component={AIStudioScreen} options={modal} />
      <Stack.Screen name="Library" component={LibraryScreen} />
      <Stack.Screen name="Playlists" component={PlaylistsScreen} />
      <Stack.Screen name="PlaylistDetail" component={PlaylistDetailScreen} />
      <Stack.Screen name="Marketplace" component={MarketplaceScreen} />
      <Stack.Screen name="Challenges" component={ChallengesScreen} />
      <Stack.Screen name="ChallengeDetail" component={ChallengeDetailScreen} />
      <Stack.Screen name="Messages" component={MessagesScreen} />
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen name="SongDetail" component={SongDetailScreen} />
      <Stack.Screen name="UserProfile" component={UserProfileScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="DJ" component={DJScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="BuyCoins" component={BuyCoinsScreen} />
      <Stack.Screen name="History" component={HistoryScreen} />
      <Stack.Screen name="CreatorDashboard" component={CreatorDashboardScreen} />
      <Stack.Screen name="StoryViewer" component={StoryViewerScreen} options={fullScreenFade} />
      <Stack.Screen name="UserList" component={UserListScreen} />
      <Stack.Screen name="Reels" component={ReelsScreen} options={fullScreenFade} />
      <Stack.Screen name="StoryEditor" component={StoryEditorScreen} options={fullScreenFade} />
    </Stack.Navigator>
  );
}
