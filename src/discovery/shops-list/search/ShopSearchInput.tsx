/*
 * Keeps the typed text in local state and passes a normalised copy to the parent after a pause.
 * Each keystroke replaces the pending timer, so a burst of typing gives one call, and unmounting
 * cancels a call still waiting.
 */
import { t } from '@lingui/core/macro';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';
import { Input, TEXT_LIMITS, type InputProps } from '@/ui';
import { SearchPicture } from '@/ui/icons';

import { normaliseSearchText, SEARCH_PAUSE_MS } from './search-text';

export interface ShopSearchInputProps extends Omit<InputProps, 'value' | 'onChangeText'> {
  /** Receives the search text once the user has paused typing. */
  setQuery: (query: string) => void;
}

/** The shop search field: shows every keystroke, hands the text on a second after the last one. */
export function ShopSearchInput({ setQuery, placeholder, ...rest }: ShopSearchInputProps) {
  const { theme } = useTheme();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer reads the setter from this ref when it fires, so a setter replaced during the pause
  // is the one called, and onChangeText can keep the same identity.
  const latestSetQuery = useRef(setQuery);
  useEffect(() => {
    latestSetQuery.current = setQuery;
  }, [setQuery]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeText = useCallback((value: string) => {
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared before the call, so the ref holds a timer only while one is pending.
      timer.current = null;
      latestSetQuery.current(normaliseSearchText(value));
    }, SEARCH_PAUSE_MS);
  }, []);

  // The remaining props are spread last, so a caller's value wins over the defaults set here, such
  // as maxLength or inputStyle, and replaces it whole rather than merging with it.
  return (
    <Input
      value={text}
      onChangeText={onChangeText}
      inputMode="search"
      returnKeyType="search"
      maxLength={TEXT_LIMITS.search}
      autoCorrect={false}
      autoCapitalize="none"
      placeholder={placeholder ?? t`Restaurants, plats, commerces…`}
      accessibilityLabel={placeholder ?? t`Restaurants, plats, commerces…`}
      leftIcon={<SearchPicture size={20} />}
      inputStyle={styles.text}
      inputContainerStyle={[styles.box, { backgroundColor: theme.colors.custom.brand.ivory }]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, marginLeft: 8 },
  box: { borderRadius: 30 },
});
