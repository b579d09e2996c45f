/*
 * Puts a title card above a radio list and hands the options, the choice and the handler straight
 * to `RadioGroup`. It holds no selection, so the caller must pass a new `selected` for the checked
 * row to move.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { RotatedTitle } from '../RotatedTitle';

import { RadioGroup, type RadioOption } from './RadioGroup';

export interface MultipleRadioSectionProps<V> {
  title: string;
  options: readonly RadioOption<V>[];
  selected: V;
  handleChange: (value: V) => void;
}

/** A titled section around a radio list. */
export function MultipleRadioSection<V>({
  title,
  options,
  selected,
  handleChange,
}: MultipleRadioSectionProps<V>) {
  const { theme } = useTheme();
  return (
    <View style={styles.section}>
      <RotatedTitle
        title={title}
        backgroundColor={theme.colors.custom.background.secondary}
        textProps={{ variant: 'label', size: 'medium' }}
        style={styles.title}
      />
      <RadioGroup options={options} selectedValue={selected} onValueChange={handleChange} />
    </View>
  );
}

/**
 * `flex-start` keeps the title card as wide as its text, where the default would stretch it across
 * the section.
 */
const styles = StyleSheet.create({
  section: { width: '100%' },
  title: { marginBottom: 12, alignSelf: 'flex-start' },
});
