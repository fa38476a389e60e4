import { View } from 'react-native';

import { isRtl } from '@/i18n';

import { Icon } from './Icon';

const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

/** A chevron that always points towards the reading end: left in Persian, right in English. */
export function Forward({ size = 18, color }: { size?: number; color?: string }) {
  return (
    <View style={isRtl() ? MIRRORED : undefined}>
      <Icon name="chevron" size={size} color={color} />
    </View>
  );
}
