import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import HomeScreen from '@/listening/home/HomeScreen';
import ProfileScreen from '@/social/profile/ProfileScreen';
import WalletScreen from '@/social/wallet/WalletScreen';
import CreateScreen from '@/studio/create/CreateScreen';

import { CustomTabBar } from './CustomTabBar';
import PendingScreen from './PendingScreen';
import type { MainTabParamList } from './routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

export default function MainTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <CustomTabBar {...props} />}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Explore" component={PendingScreen} />
      <Tab.Screen name="Create" component={CreateScreen} />
      <Tab.Screen name="Wallet" component={WalletScreen} />
      <Tab.Screen name="Profile" component={ProfileScreen} />
    </Tab.Navigator>
  );
}
