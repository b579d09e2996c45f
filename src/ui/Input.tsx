import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  Platform,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/core/theme';

import { fieldLimit } from './text-limits';

export interface InputProps extends TextInputProps {
  /** The longest text the user may type; a longer text given as `value` is kept whole. */
  maxLength?: number;
  /** Style of the outer box (input box plus error text). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the bordered box around the input. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /** Shown under the box's right edge, without moving the layout; empty or none shows nothing. */
  errorMessage?: string;
  /**
   * The error text takes its own room under the box (all its lines) instead of lying over
   * what follows: for forms whose next element sits close below the field.
   */
  reserveErrorSpace?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  disabled?: boolean;
  ref?: Ref<TextInput>;
}

/** The kit's text input: a bordered box with optional icons and an error text below it. */
export function Input({
  containerStyle,
  inputContainerStyle,
  inputStyle,
  errorStyle,
  errorMessage,
  reserveErrorSpace,
  leftIcon,
  rightIcon,
  disabled,
  style,
  ...rest
}: InputProps) {
  const { theme } = useTheme();
  const defaults = theme.components.Input;
  return (
    <View style={[styles.container, containerStyle]}>
      <View
        style={[
          styles.box,
          defaults.inputContainerStyle,
          inputContainerStyle,
          disabled && styles.disabled,
        ]}
      >
        {leftIcon ? <View style={styles.icon}>{leftIcon}</View> : null}
        <TextInput
          placeholderTextColor={defaults.placeholderTextColor}
          editable={!disabled}
          underlineColorAndroid="transparent"
          {...rest}
          maxLength={
            rest.maxLength === undefined ? undefined : fieldLimit(rest.maxLength, rest.value)
          }
          style={[styles.input, defaults.inputStyle, inputStyle, style]}
        />
        {rightIcon ? <View style={styles.icon}>{rightIcon}</View> : null}
      </View>
      {errorMessage ? (
        <Text
          style={[defaults.errorStyle, reserveErrorSpace && styles.errorInFlow, errorStyle]}
          accessibilityRole="alert"
        >
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  box: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // A browser's input is as wide as its default size at least: without this, a narrow
    // field (two side by side) would overflow its box into its neighbour.
    minWidth: 0,
    alignSelf: 'stretch',
    minHeight: 46,
    paddingVertical: 0,
    // The bordered box already shows the field; browsers would draw a second focus frame.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  icon: { justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  // Where the theme's absolute error text would start, but in the flow.
  errorInFlow: { position: 'relative', right: 0, bottom: 0, marginTop: 6 },
});
