/*
 * Draws a title beside a native `Switch` whose own track is transparent, so the pill behind it
 * serves as the track: brand gradient when on, grey when off. No state is kept here; the switch
 * and the pill both follow `value`.
 */
import {
  StyleSheet,
  Switch,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/core/theme';

import { BrandGradient } from '../BrandGradient';
import { ThemedText } from '../ThemedText';

export interface SwitchInputProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  value: boolean;
  /** Called with the opposite of `value`; the switch shows `value` until the caller passes a new one. */
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A titled switch on a pill that shows the brand gradient while on. */
export function SwitchInput({
  title,
  titleStyle,
  value,
  onValueChange,
  disabled = false,
  containerStyle,
}: SwitchInputProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Transparent in both states, since an opaque track would cover the pill.
  const track = { false: 'transparent', true: 'transparent' };
  // One control, placed in whichever pill is drawn below. The value that the event carries is
  // ignored in favour of `!value`, so with `value` true the caller gets false. `activeThumbColor`
  // is a react-native-web prop missing from React Native's types, hence the spread through a cast.
  const control = (
    <Switch
      accessibilityLabel={title}
      value={value}
      disabled={disabled}
      onValueChange={() => {
        if (!disabled) onValueChange(!value);
      }}
      thumbColor={theme.colors.white}
      trackColor={track}
      ios_backgroundColor="transparent"
      {...({ activeThumbColor: theme.colors.white } as object)}
    />
  );
  // The disabled style comes after `containerStyle`, so its 0.5 opacity wins over one set by the
  // caller.
  return (
    <View style={[styles.row, containerStyle, disabled && styles.disabled]}>
      <ThemedText
        variant="label"
        size="medium"
        style={[styles.title, { color: colors.content.primary }, titleStyle]}
      >
        {title}
      </ThemedText>
      {value ? (
        <BrandGradient style={styles.pill}>{control}</BrandGradient>
      ) : (
        <View style={[styles.pill, { backgroundColor: colors.grey[100] }]}>{control}</View>
      )}
    </View>
  );
}

/**
 * The pill's radius is half its height, 15 of 30, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { flex: 1, marginRight: 12 },
  pill: {
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    paddingHorizontal: 2,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.5 },
});
