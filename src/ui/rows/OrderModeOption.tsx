import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { BrandGradient } from '../BrandGradient';
import { ThemedText } from '../ThemedText';

export interface OrderModeOptionProps {
  variant: 'active' | 'inactive';
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * One order-mode pill: the brand gradient while active, flat ivory otherwise. A disabled
 * pill looks like an inactive one and ignores presses.
 */
export function OrderModeOption({ variant, label, disabled, onPress }: OrderModeOptionProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const active = variant === 'active';
  const text = (
    <ThemedText
      variant="button"
      size="small"
      style={[styles.label, { color: active ? colors.background.primary : colors.grey[400] }]}
    >
      {label.toUpperCase()}
    </ThemedText>
  );
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      // aria-* reach both Android's state and the browser's markup.
      aria-checked={active}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.pressable}
    >
      {active ? (
        <BrandGradient style={styles.pill}>{text}</BrandGradient>
      ) : (
        <View style={[styles.pill, { backgroundColor: colors.brand.ivory }]}>{text}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { flex: 1 },
  pill: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { textAlign: 'center' },
});
