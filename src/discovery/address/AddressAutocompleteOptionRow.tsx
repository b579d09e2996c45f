/*
 * Draws one place prediction as a pressable row and hands the whole prediction back on press. It
 * holds no state: the parent decides through `disabled` and `reading` whether the row reacts and
 * whether it shows a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PlacePrediction } from '@/core/platform/places';
import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui';

export interface AddressAutocompleteOptionRowProps {
  row: PlacePrediction;
  /**
   * Gets the full prediction, so one handler can serve a whole list of rows.
   */
  onPress?: (row: PlacePrediction) => void;
  /**
   * Separate from `reading`: while one place is read the list disables its rows together, but only
   * the chosen one spins.
   */
  disabled?: boolean;
  /** The chosen place's details are being read: a spinner says so at the row's right. */
  reading?: boolean;
}

/** One prediction: its main text over its secondary text. */
export function AddressAutocompleteOptionRow({
  row,
  onPress,
  disabled,
  reading = false,
}: AddressAutocompleteOptionRowProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // The secondary text may be missing or empty; its line is then left out, so no gap remains under
  // the main text.
  const { main_text: mainText, secondary_text: secondaryText } = row.structured_formatting;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true, busy: reading }}
      disabled={disabled}
      onPress={() => onPress?.(row)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.background.secondary },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <ThemedText
          variant="label"
          size="small"
          numberOfLines={2}
          style={{ color: colors.content.primary }}
        >
          {mainText}
        </ThemedText>
        {secondaryText ? (
          <ThemedText
            variant="label"
            size="small"
            numberOfLines={1}
            style={{ color: colors.content.tertiary }}
          >
            {secondaryText}
          </ThemedText>
        ) : null}
      </View>
      {reading ? (
        <ActivityIndicator color={colors.primary} testID="address-option-reading" />
      ) : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts makes long names wrap or cut off before the spinner and keeps it at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    marginVertical: 5,
    padding: 16,
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
  pressed: { opacity: 0.7 },
});
