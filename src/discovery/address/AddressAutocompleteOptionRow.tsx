/*
 * Draws a prediction as a pressable row and passes the whole prediction back on a press, so the
 * parent needs no lookup by id. The row keeps no state of its own: the parent disables it while a
 * choice is being handled.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { PlacePrediction } from '@/core/platform/places';
import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui';

export interface AddressAutocompleteOptionRowProps {
  row: PlacePrediction;
  /**
   * Without a handler the row still draws, and a press does nothing.
   */
  onPress?: (row: PlacePrediction) => void;
  disabled?: boolean;
}

/** One prediction: its main text over its secondary text. */
export function AddressAutocompleteOptionRow({
  row,
  onPress,
  disabled,
}: AddressAutocompleteOptionRowProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // An empty or absent secondary text leaves out the second line altogether, so the gap between
  // the lines goes too.
  const { main_text: mainText, secondary_text: secondaryText } = row.structured_formatting;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPress?.(row)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.background.secondary },
        pressed && styles.pressed,
      ]}
    >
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', borderRadius: 4, marginVertical: 5, padding: 16, gap: 4 },
  pressed: { opacity: 0.7 },
});
