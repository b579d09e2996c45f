/*
 * Renders a row of pills for a single choice that the parent owns. A press goes out through
 * `onChange`, and the highlight moves only when the parent passes a new `selectedTab`.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ToggleButton } from './ToggleButton';

export interface ToggleItem<V> {
  label: string;
  /**
   * Compared by `===` and turned into a string for the React key, so values need distinct string
   * forms: 1 and '1' would collide.
   */
  value: V;
}

export interface ToggleButtonsProps<V> {
  items: readonly ToggleItem<V>[];
  selectedTab: V | undefined;
  onChange: (value: V) => void;
  containerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A row of pills of which the one equal to `selectedTab` is chosen. */
export function ToggleButtons<V>({
  items,
  selectedTab,
  onChange,
  containerStyle,
  tabStyle,
  textStyle,
}: ToggleButtonsProps<V>) {
  return (
    <View style={[styles.row, containerStyle]}>
      {items.map((item) => (
        <ToggleButton
          key={String(item.value)}
          label={item.label}
          disabled={item.value === selectedTab}
          onPress={() => onChange(item.value)}
          style={tabStyle}
          textStyle={textStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
