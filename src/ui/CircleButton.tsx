/*
 * Builds a round touchable in three layers: the picture, an optional gradient behind it, and the
 * touchable that carries the circle's style and the press. The type of `image` decides how the
 * picture is drawn, and the type of the fill decides whether a gradient is put in between. Both
 * touchables receive the same props, so `animation` changes only the feedback on touch.
 */
import { isValidElement, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/core/theme';

import { BrandGradient } from './BrandGradient';

export interface CircleButtonProps {
  /** A picture (drawn 28 by 28, fitted), or a ready-made icon element. */
  image: ImageSourcePropType | ReactElement;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** One colour, or a pair drawn as a horizontal gradient. */
  backgroundColor?: string | readonly [string, string];
  opacity?: number;
  disabled?: boolean;
  animation?: 'opacity' | 'highlight';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round 48 by 48 button showing a picture. */
export function CircleButton({
  image,
  imageStyle,
  onPress,
  accessibilityLabel,
  backgroundColor,
  opacity = 1,
  disabled = false,
  animation = 'opacity',
  style,
  testID,
}: CircleButtonProps) {
  const { theme } = useTheme();
  const fill = backgroundColor ?? theme.colors.custom.brand.ivory;
  // A pair of colours is an array and a single colour a string, which is all that tells the two
  // fills apart.
  const gradient = Array.isArray(fill) ? (fill as readonly [string, string]) : undefined;

  // An element can't be given to `Image`, so it is centred in a box of the same 28 by 28 size
  // instead.
  const picture = isValidElement(image) ? (
    <View style={[styles.image, imageStyle as StyleProp<ViewStyle>]}>{image}</View>
  ) : (
    <Image
      source={image as ImageSourcePropType}
      resizeMode="contain"
      style={[styles.image, imageStyle]}
    />
  );
  const content = gradient ? (
    <BrandGradient colors={gradient} style={styles.fill}>
      {picture}
    </BrandGradient>
  ) : (
    picture
  );

  // Disabling replaces `opacity` rather than multiplying it: 0.9 becomes 0.6, not 0.54. `style`
  // comes last, so it can override the size, the fill colour and the opacity.
  const circleStyle = [
    styles.circle,
    !gradient && { backgroundColor: fill as string },
    { opacity: disabled ? 0.6 : opacity },
    style,
  ];
  const common = {
    accessibilityRole: 'button' as const,
    accessibilityLabel,
    accessibilityState: { disabled },
    disabled,
    onPress: disabled ? undefined : onPress,
    style: circleStyle,
    testID,
  };

  // `TouchableHighlight` accepts exactly one child, which is why the picture and its gradient are
  // combined into `content` first.
  return animation === 'highlight' ? (
    <TouchableHighlight {...common}>{content}</TouchableHighlight>
  ) : (
    <TouchableOpacity {...common}>{content}</TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
