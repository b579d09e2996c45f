import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';

import { fieldValue, visibleError, type FormState } from './form';
import { EyeIcon } from './icons/EyeIcon';
import { Input, type InputProps } from './Input';
import { TEXT_LIMITS } from './text-limits';

export interface PasswordInputProps<Values> extends InputProps {
  form: FormState<Values>;
  /** The field's name in the form; "password" by default. */
  id?: keyof Values & string;
}

/**
 * A toggle button: Android has the role itself; the web has none of that name, so there it
 * is a button that says whether it is pressed.
 */
function toggleRole(shown: boolean) {
  return Platform.OS === 'web'
    ? ({ role: 'button', 'aria-pressed': shown } as const)
    : ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: shown } } as const);
}

/** A masked input bound to one form field, with a toggle that shows or hides the text. */
export function PasswordInput<Values>({
  form,
  id = 'password' as keyof Values & string,
  errorMessage,
  ...inputProps
}: PasswordInputProps<Values>) {
  const { theme } = useTheme();
  const [masked, setMasked] = useState(true);
  const submitsForm = inputProps.returnKeyType !== 'next';

  const toggle = (
    <Pressable
      {...toggleRole(!masked)}
      accessibilityLabel={masked ? t`Voir mot de passe` : t`Cacher mot de passe`}
      hitSlop={8}
      onPress={() => setMasked((m) => !m)}
      style={styles.toggle}
    >
      <EyeIcon open={masked} size={24} color={theme.colors.custom.grey[400]} />
    </Pressable>
  );

  return (
    <Input
      placeholder={t`Mot de passe`}
      accessibilityLabel={t`Mot de passe`}
      autoCapitalize="none"
      autoComplete="password"
      autoCorrect={false}
      returnKeyType="send"
      maxLength={TEXT_LIMITS.password}
      value={fieldValue(form, id)}
      onChangeText={form.handleChange(id)}
      onBlur={form.handleBlur(id)}
      onSubmitEditing={() => {
        if (submitsForm) form.handleSubmit();
      }}
      errorMessage={errorMessage ?? visibleError(form, id)}
      containerStyle={styles.container}
      rightIcon={toggle}
      {...inputProps}
      secureTextEntry={masked}
    />
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 0 },
  toggle: { paddingLeft: 8 },
});
