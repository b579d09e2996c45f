/*
 * Draws one selectable row and keeps no state: `selected` and `disabled` come from the parent, and
 * a press only calls `onPress`. The mark therefore changes once the parent renders again with a
 * new `selected`, and keeping a single row selected is the parent's task.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui';

export interface RadioItemProps {
  label: string;
  icon: 'cash' | 'online';
  selected: boolean;
  /**
   * Blocks the press, fades the row to half opacity and adds the "indisponible" text to the label,
   * whatever the parent's reason for disabling it.
   */
  disabled: boolean;
  onPress: () => void;
  /**
   * Also names the radio mark, with a suffix telling its state: "payment-row-Online" gives
   * "payment-row-Online-radio2" when selected and "payment-row-Online-radio-grey" when not.
   * Without it the mark has no id.
   */
  testID?: string;
}

/** A payment row: picture and label, the radio mark at the end. */
export function RadioItem({ label, icon, selected, disabled, onPress, testID }: RadioItemProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: colors.background.primary, borderColor: colors.grey[100] },
        disabled && styles.disabled,
      ]}
    >
      <View style={styles.start}>
        <Feather
          name={icon === 'cash' ? 'dollar-sign' : 'credit-card'}
          size={22}
          color={colors.content.primary}
        />
        <ThemedText variant="label" size="large" style={{ color: colors.content.primary }}>
          {disabled ? `${label} (${t`indisponible`})` : label}
        </ThemedText>
      </View>
      <View
        testID={testID ? `${testID}-${selected ? 'radio2' : 'radio-grey'}` : undefined}
        style={[styles.radio, { borderColor: selected ? colors.primary : colors.grey[200] }]}
      >
        {selected ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half the width, which makes circles. The border of 2 leaves 18 inside the 22
 * ring, so the dot of 12 sits with 3 free on each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disabled: { opacity: 0.5 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
