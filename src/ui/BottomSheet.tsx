import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fontSizes, radii, spacing, type ThemeColors, useThemeColors, blackAt } from '@/theme';

import { useSheetBottom } from './useSheetBottom';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** What the back key does while the sheet is open: closing the sheet unless told otherwise. */
  onBack?: () => void;
  /** Shown at the top of the sheet, and its name for screen readers; a sheet of plain entries may go without. */
  title?: string;
  /** The name of a sheet without a title, for screen readers. */
  label?: string;
  children?: ReactNode;
  /** The sheet holds a text input: it rises above the keyboard. */
  hasTextInput?: boolean;
  /** How the sheet comes in: sliding up (default) or fading. */
  animation?: 'slide' | 'fade';
  /** A palette other than the theme's (sheets of the song page are always dark). */
  colors?: ThemeColors;
  backdropColor?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** A modal sheet at the bottom of the screen; a tap above it or the back key closes it. */
export function BottomSheet({
  visible,
  onClose,
  onBack = onClose,
  title,
  label,
  children,
  hasTextInput = false,
  animation = 'slide',
  colors,
  backdropColor = blackAt(0.5),
  style,
  titleStyle,
}: BottomSheetProps) {
  const themeColors = useThemeColors();
  const palette = colors ?? themeColors;
  const paddingBottom = useSheetBottom(spacing.lg);

  const content = (
    <View style={styles.screen}>
      <Pressable
        testID="bottom-sheet-backdrop"
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
        onPress={onClose}
        accessible={false}
      />
      {/* The sheet claims its own touches, so none falls through to the backdrop behind it. */}
      <View
        testID="bottom-sheet"
        style={[styles.sheet, { backgroundColor: palette.surface, paddingBottom }, style]}
        onStartShouldSetResponder={() => true}
      >
        {title ? <Text style={[styles.title, { color: palette.ink }, titleStyle]}>{title}</Text> : null}
        {children}
      </View>
    </View>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onBack}
      accessibilityLabel={title || label}
    >
      {hasTextInput ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    padding: spacing.lg,
  },
  title: { fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right', marginBottom: spacing.md },
});
