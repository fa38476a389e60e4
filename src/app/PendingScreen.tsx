import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { fontSizes, useThemeColors } from '@/theme';

/** A route whose screen is not in the app yet shows its own name. */
export default function PendingScreen() {
  const route = useRoute();
  const colors = useThemeColors();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg }}>
      <Text style={{ color: colors.ink, fontSize: fontSizes.lg, fontWeight: '700' }}>{route.name}</Text>
    </View>
  );
}
