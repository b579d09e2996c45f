/*
 * Draws one choice of a radio group: an icon, a title with an optional subtitle, and a mark at the
 * end. The row holds no selection state; it compares its own id with the selected one from the
 * parent and reports presses, so the parent must pass the new id back for the mark to move.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { RadioGreyPicture, RadioSelectedPicture } from '../icons';
import { ThemedText } from '../ThemedText';
import { RowIcon, type RowIconSource } from './RowIcon';

export interface DeliveryOptionItemProps {
  onPress: () => void;
  icon?: RowIconSource;
  title: string;
  /** Drawn under the title. */
  Subtitle?: ReactNode;
  /** This row's id. */
  id: string;
  /** The id of the selected row; "" when none is. */
  deliveryDateOption: string;
  disabled?: boolean;
}

/** A selectable row with a radio mark, filled when the selected id is this row's. */
export function DeliveryOptionItem({
  onPress,
  icon,
  title,
  Subtitle,
  id,
  deliveryDateOption,
  disabled = false,
}: DeliveryOptionItemProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // An empty selected id leaves every row unmarked as long as no row uses "" as its own id.
  const selected = deliveryDateOption === id;
  return (
    <Pressable
      testID={`option-${id}`}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.brand.ivory }]}
    >
      <RowIcon icon={icon} size={20} />
      <View style={styles.texts}>
        <ThemedText variant="label" size="medium" style={{ color: colors.content.primary }}>
          {title}
        </ThemedText>
        {Subtitle ?? null}
      </View>
      {selected ? <RadioSelectedPicture size={20} /> : <RadioGreyPicture size={20} />}
    </Pressable>
  );
}

/**
 * The text column takes the free width, which keeps the radio mark at the right edge even with a
 * short title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    minHeight: 48,
  },
  texts: { flex: 1, gap: 2 },
});
