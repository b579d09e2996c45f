/*
 * Draws one pill with an uppercase label, on the brand gradient when chosen and on ivory
 * otherwise. A single flag, `disabled`, decides the colours, blocks presses and is announced as
 * both selected and disabled.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/core/theme';

import { BrandGradient } from '../BrandGradient';
import { ThemedText } from '../ThemedText';

export interface ToggleButtonProps {
  label: string;
  onPress?: () => void;
  /** Marks the chosen pill: drawn on the brand gradient and not pressable. */
  disabled?: boolean;
  /**
   * Goes to the outer pressable and not to the pill, so a background set here lies behind the
   * pill's own.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One pill of a `ToggleButtons` row. */
export function ToggleButton({
  label,
  onPress,
  disabled = false,
  style,
  textStyle,
}: ToggleButtonProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Made once for either pill. Its colour must change together with the fill under it; `textStyle`
  // comes last and can override it.
  const text = (
    <ThemedText
      variant="button"
      size="small"
      style={[
        styles.text,
        { color: disabled ? colors.background.primary : colors.grey[400] },
        textStyle,
      ]}
    >
      {label}
    </ThemedText>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: disabled, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={style}
    >
      {disabled ? (
        <BrandGradient style={styles.pill}>{text}</BrandGradient>
      ) : (
        <View style={[styles.pill, { backgroundColor: colors.brand.ivory }]}>{text}</View>
      )}
    </Pressable>
  );
}

/**
 * Hidden overflow clips what the pill holds to its rounded corners.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 30,
    paddingVertical: 10,
    paddingHorizontal: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center', textTransform: 'uppercase' },
});
