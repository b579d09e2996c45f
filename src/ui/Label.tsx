/*
 * Draws a short text on a coloured tag whose height follows from the padding of the chosen size.
 * The icon may be an element, an image source or absent, and the text's look falls back to the tag
 * defaults one property at a time.
 */
import { isValidElement, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme, type TextSize, type TextVariant } from '@/core/theme';

import { ThemedText } from './ThemedText';

export type LabelSize = 'x-small' | 'small' | 'medium' | 'large';

export interface LabelProps {
  label: string;
  textProps?: { size?: TextSize; variant?: TextVariant; color?: string };
  /** A picture drawn 14 by 14, or a ready-made icon element. */
  icon?: ImageSourcePropType | ReactElement;
  iconStyle?: StyleProp<ImageStyle>;
  /** Sets the paddings; "x-small" by default. */
  size?: LabelSize | (string & {});
  /** Laid over the base style, under the size's paddings. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * All four sides are spelled out because a specific side beats shorthands such as `padding` or
 * `paddingHorizontal`, so a container style can't shift them by either route. From "medium" up the
 * top is larger than the bottom: "large" adds 8 above and 4 below.
 */
const paddings: Record<LabelSize, ViewStyle> = {
  'x-small': { paddingTop: 2, paddingRight: 6, paddingBottom: 2, paddingLeft: 6 },
  small: { paddingTop: 4, paddingRight: 6, paddingBottom: 4, paddingLeft: 6 },
  medium: { paddingTop: 6, paddingRight: 6, paddingBottom: 4, paddingLeft: 6 },
  large: { paddingTop: 8, paddingRight: 6, paddingBottom: 4, paddingLeft: 6 },
};

/** A small tag with an optional picture before its text. */
export function Label({
  label,
  textProps,
  icon,
  iconStyle,
  size = 'x-small',
  containerStyle,
}: LabelProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // `size` admits any string, so an unknown one such as "huge" finds no entry here and gets the
  // "x-small" paddings.
  const padding = paddings[size as LabelSize] ?? paddings['x-small'];
  // Since `padding` comes last, a `containerStyle` with `paddingTop: 10` on a "small" tag still
  // gives 4. An element is tested for before a plain source, because both are truthy and `Image`
  // can't draw an element.
  return (
    <View style={[styles.tag, { backgroundColor: colors.brand.ivory }, containerStyle, padding]}>
      {isValidElement(icon) ? (
        <View style={[styles.icon, iconStyle as StyleProp<ViewStyle>]}>{icon}</View>
      ) : icon ? (
        <Image source={icon as ImageSourcePropType} style={[styles.icon, iconStyle]} />
      ) : null}
      <ThemedText
        variant={textProps?.variant ?? 'tag'}
        size={textProps?.size ?? 'small'}
        style={{ color: textProps?.color ?? colors.utilities.negative }}
      >
        {label}
      </ThemedText>
    </View>
  );
}

/**
 * `alignSelf` keeps the tag as narrow as its content in a column, up to 225.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    maxWidth: 225,
    alignSelf: 'flex-start',
  },
  icon: { width: 14, height: 14 },
});
