/*
 * Caps a text at five lines and lifts the cap when the reader presses the toggle beneath it.
 */
import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { ThemedText, type ThemedTextProps } from '@/ui/ThemedText';

export interface ShowMoreTextProps {
  text: string;
  /**
   * Spread before the line cap, so a `numberOfLines` given here has no effect.
   */
  themedTextProps?: ThemedTextProps;
}

/** A text collapsed to five lines, with a toggle to read it all. */
export function ShowMoreText({ text, themedTextProps }: ShowMoreTextProps) {
  const [showAll, setShowAll] = useState(false);
  const { theme } = useTheme();
  const toggleShowAll = () => setShowAll((shown) => !shown);
  // An undefined `numberOfLines` means no cap. The toggle is drawn for short texts too, so the
  // caller decides whether a text is long enough to need this component.
  return (
    <View>
      <ThemedText {...themedTextProps} numberOfLines={showAll ? undefined : 5}>
        {text}
      </ThemedText>
      <Pressable accessibilityRole="button" onPress={toggleShowAll} style={styles.toggle}>
        <ThemedText
          variant="paragraph"
          size="standard"
          style={{ color: theme.colors.custom.content.tertiary }}
        >
          {showAll ? t`Voir moins` : t`Voir plus`}
        </ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-end', marginTop: 10 },
});
