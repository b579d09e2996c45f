/*
 * Draws options as radio rows, each with an optional icon, a label and a picture showing whether
 * it is chosen. The caller owns the choice: a press only reports the option's value, and the rows
 * change once a new `selectedValue` comes back.
 */
import { isValidElement, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '@/core/theme';

import { ThemedText } from '../ThemedText';

import { RadioGreyPicture, RadioSelectedPicture } from '../icons';

export interface RadioOption<V> {
  /**
   * Also gives the row its React key through `String`, so values must differ as strings: 1 and '1'
   * would clash, as would two plain objects.
   */
  value: V;
  label: string;
  /** A picture drawn 18 by 18, or a ready-made icon element. */
  icon?: ImageSourcePropType | ReactElement;
}

export interface RadioGroupProps<V> {
  options: readonly RadioOption<V>[];
  /**
   * A value that no option has leaves all the rows unchecked.
   */
  selectedValue: V;
  onValueChange: (value: V) => void;
}

/** One pressable row per option; pressing the chosen row does nothing. */
export function RadioGroup<V>({ options, selectedValue, onValueChange }: RadioGroupProps<V>) {
  const { theme } = useTheme();
  return (
    <View style={styles.list} accessibilityRole="radiogroup">
      {options.map((option) => {
        // Strict equality: an object must be the same reference as in its option, not just a
        // look-alike.
        const selected = option.value === selectedValue;
        // The icon is tested as an element first, because an element is truthy too and would
        // otherwise reach `Image` as its source.
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={option.label}
            onPress={() => {
              // The chosen row stays pressable, so this check is what stops a repeated call for
              // the same value.
              if (!selected) onValueChange(option.value);
            }}
            style={styles.row}
          >
            <View style={styles.start}>
              {isValidElement(option.icon) ? (
                <View style={styles.icon}>{option.icon}</View>
              ) : option.icon ? (
                <Image
                  source={option.icon as ImageSourcePropType}
                  style={styles.icon}
                  resizeMode="contain"
                />
              ) : null}
              <ThemedText
                variant="label"
                size="medium"
                style={{ color: theme.colors.custom.content.primary }}
              >
                {option.label}
              </ThemedText>
            </View>
            <View style={styles.radio}>
              {selected ? <RadioSelectedPicture /> : <RadioGreyPicture />}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both kinds of icon sit in the same 18-wide box, so with the gap of 12 their labels start 30 from
 * the left.
 */
const styles = StyleSheet.create({
  list: { gap: 6, width: '100%' },
  row: {
    width: '100%',
    height: 55,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  icon: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  radio: { width: 20, height: 20 },
});
