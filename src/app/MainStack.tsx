import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import EditProfileScreen from '@/account/EditProfileScreen';
import SettingsScreen from '@/account/SettingsScreen';
import SongDetailScreen from '@/listening/song/SongDetailScreen';
import StoryEditorScreen from '@/listening/stories/StoryEditorScreen';
import StoryViewerScreen from '@/listening/stories/StoryViewerScreen';
import ChatScreen from '@/social/chat/ChatScreen';
import MessagesScreen from '@/social/chat/MessagesScreen';
import UserListScreen from '@/social/profile/UserListScreen';
import UserProfileScreen from '@/social/profile/UserProfileScreen';
import BuyCoinsScreen from '@/social/wallet/BuyCoinsScreen';
import AIStudioScreen from '@/studio/ai/AIStudioScreen';
import UploadScreen from '@/studio/upload/UploadScreen';

import MainTabs from './MainTabs';
import PendingScreen from './PendingScreen';
import type { MainStackParamList } from './routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

const modal: NativeStackNavigationOptions = { presentation: 'modal' };
const fullScreenFade: NativeStackNavigationOptions = { presentation: 'fullScreenModal', animation: 'fade' };

export default function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={MainTabs} />
      <Stack.Screen name="Upload" component={UploadScreen} options={modal} />
      <Stack.Screen name="AIStudio" component={AIStudioScreen} options={modal} />
      <Stack.Screen name="Library" component={PendingScreen} />
      <Stack.Screen name="Playlists" component={PendingScreen} />
      <Stack.Screen name="PlaylistDetail" component={PendingScreen} />
      <Stack.Screen name="Marketplace" component={PendingScreen} />
      <Stack.Screen name="Challenges" component={PendingScreen} />
      <Stack.Screen name="ChallengeDetail" component={PendingScreen} />
      <Stack.Screen name="Messages" component={MessagesScreen} />
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen name="SongDetail" component={SongDetailScreen} />
      <Stack.Screen name="UserProfile" component={UserProfileScreen} />
      <Stack.Screen name="Search" component={PendingScreen} />
      <Stack.Screen name="DJ" component={PendingScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="Notifications" component={PendingScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="BuyCoins" component={BuyCoinsScreen} />
      <Stack.Screen name="History" component={PendingScreen} />
      <Stack.Screen name="CreatorDashboard" component={PendingScreen} />
      <Stack.Screen name="StoryViewer" component={StoryViewerScreen} options={fullScreenFade} />
      <Stack.Screen name="UserList" component={UserListScreen} />
      <Stack.Screen name="Reels" component={PendingScreen} options={fullScreenFade} />
      <Stack.Screen name="StoryEditor" component={StoryEditorScreen} options={fullScreenFade} />
    </Stack.Navigator>
  );
}
