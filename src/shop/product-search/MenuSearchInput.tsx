/*
 * A controlled text field over the shared `Input`: the caller holds the text, passes it in as
 * `query` and gets each change back through `setQuery`, with no delay or trimming on the way. The
 * remaining text input props are spread last, so a caller's own `maxLength` or `returnKeyType`
 * replaces the one set here.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, type TextInputProps } from 'react-native';

import { useTheme } from '@/core/theme';
import { Input } from '@/ui/Input';
import { TEXT_LIMITS } from '@/ui/text-limits';

/**
 * `value` and `onChangeText` are left out because, spread last, they would take the place of
 * `query` and `setQuery`.
 */
export interface MenuSearchInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  query: string;
  setQuery: (query: string) => void;
  autoFocus?: boolean;
}

/** The menu's search field: every change goes to `setQuery` at once, as typed. */
export function MenuSearchInput({
  query,
  setQuery,
  autoFocus,
  placeholder,
  ...rest
}: MenuSearchInputProps) {
  const { theme } = useTheme();
  return (
    <Input
      value={query}
      onChangeText={setQuery}
      autoFocus={autoFocus}
      inputMode="search"
      returnKeyType="search"
      maxLength={TEXT_LIMITS.search}
      autoCorrect={false}
      autoCapitalize="none"
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      leftIcon={<Feather name="search" size={20} color={theme.colors.custom.grey[400]} />}
      containerStyle={styles.field}
      inputContainerStyle={[styles.box, { backgroundColor: theme.colors.custom.brand.ivory }]}
      inputStyle={styles.text}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  box: { borderRadius: 30, borderWidth: 0 },
  text: { marginLeft: 8 },
});
