import type { RefObject } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/core/theme';

import { fieldValue, visibleError, type FormState } from './form';
import { Input, type InputProps } from './Input';
import { ThemedText } from './ThemedText';

export interface TextFieldProps<Values> extends Omit<InputProps, 'containerStyle'> {
  form: FormState<Values>;
  id: keyof Values & string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The field the keyboard's "next" key moves to. */
  nextRef?: RefObject<TextInput | null>;
  /** Style of the box holding title and input. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Shows the field's error as soon as it holds a text, not only once it has been left: for
   * a form whose button stays disabled until the fields are right, so that it says why.
   */
  errorOnceFilled?: boolean;
}

/** A single-line input bound to one field of the enclosing form. */
export function TextField<Values>({
  form,
  id,
  title,
  titleStyle,
  nextRef,
  containerStyle,
  errorMessage,
  errorOnceFilled = false,
  ...inputProps
}: TextFieldProps<Values>) {
  const { theme } = useTheme();
  return (
    <View style={[styles.container, containerStyle]}>
      {title ? (
        <ThemedText
          variant="label"
          size="medium"
          style={[{ color: theme.colors.custom.content.primary }, styles.title, titleStyle]}
        >
          {title}
        </ThemedText>
      ) : null}
      <Input
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        inputMode="text"
        keyboardType="default"
        returnKeyType="next"
        submitBehavior={nextRef ? 'submit' : undefined}
        value={fieldValue(form, id)}
        onChangeText={form.handleChange(id)}
        onBlur={form.handleBlur(id)}
        onSubmitEditing={() => nextRef?.current?.focus()}
        errorMessage={errorMessage ?? visibleError(form, id, errorOnceFilled)}
        containerStyle={styles.input}
        {...inputProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  title: { marginBottom: 12 },
  input: { paddingHorizontal: 0 },
});
