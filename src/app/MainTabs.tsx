/*
 * Builds the bottom tabs and hands the drawing of their bar to CustomTabBar. MainStack holds this
 * whole navigator as one route, so a screen pushed there covers the tab bar as well.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { CustomTabBar } from './CustomTabBar';
import { lazyScreen } from './lazyScreen';
import type { MainTabParamList } from '@/ui/routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Exported so that RootNavigator can preload this very wrapper. The load is shared per lazyScreen
 * call, so a second wrapper around the same module would still suspend on its first drawing.
 */
export const HomeScreen = lazyScreen(() => import('@/listening/home/HomeScreen'));
const ExploreScreen = lazyScreen(() => import('@/listening/explore/ExploreScreen'));
const CreateScreen = lazyScreen(() => import('@/studio/create/CreateScreen'));
const WalletScreen = lazyScreen(() => import('@/social/wallet/WalletScreen'));
const ProfileScreen = lazyScreen(() => import('@/social/profile/ProfileScreen'));

export default function MainTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <CustomTabBar {...props} />}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Explore" component={ExploreScreen} />
      <Tab.Screen name="Create" component={CreateScreen} />
      <Tab.Screen name="Wallet" component={WalletScreen} />
      <Tab.Screen name="Profile" component={ProfileScreen} />
    </Tab.Navigator>
  );
}
