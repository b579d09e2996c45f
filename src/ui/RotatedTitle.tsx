/*
 * Draws a title, and a subtitle under it when there is one, inside a padded card turned by a
 * rotate transform. The text colours come from the theme, while the background is left to the
 * caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type TextSize, type TextVariant } from '@/core/theme';

import { ThemedText } from './ThemedText';

export interface RotatedTitleProps {
  title: string;
  /**
   * An empty string counts as none, so it adds no text node and no top margin.
   */
  subtitle?: string;
  /** Only `variant` and `size` are read. */
  textProps?: { variant?: TextVariant; size?: TextSize };
  /**
   * Left out, the card has no fill unless `style` gives one.
   */
  backgroundColor?: string;
  /** An angle, "-2deg" by default. */
  rotation?: string;
  /**
   * Comes last in the style array: a `transform` given here replaces the tilt instead of adding to
   * it.
   */
  style?: StyleProp<ViewStyle>;
}

/** A small tilted title card. */
export function RotatedTitle({
  title,
  subtitle,
  textProps,
  backgroundColor,
  rotation = '-2deg',
  style,
}: RotatedTitleProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <View style={[styles.card, { backgroundColor, transform: [{ rotate: rotation }] }, style]}>
      <ThemedText
        variant={textProps?.variant ?? 'display'}
        size={textProps?.size ?? 'standard'}
        style={{ color: colors.content.primary }}
      >
        {title}
      </ThemedText>
      {subtitle ? (
        <ThemedText
          variant="label"
          size="small"
          style={[styles.subtitle, { color: colors.content.tertiary }]}
        >
          {subtitle}
        </ThemedText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, padding: 12 },
  subtitle: { marginTop: 4 },
});
