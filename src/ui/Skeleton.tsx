/*
 * Draws one plain coloured block sized by its props and hidden from screen readers, with one prop
 * for iOS and another for Android.
 */
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Gives a true circle only when width and height are equal; with the default sizes it makes a
   * full-width pill 12 high.
   */
  circle?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A still placeholder block in the shape of content still loading. */
export function Skeleton({
  width = '100%',
  height = 12,
  circle = false,
  style,
  testID,
}: SkeletonProps) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        {
          width,
          height,
          backgroundColor: theme.components.Skeleton.color,
          borderRadius: circle ? 9999 : 2,
        },
        style,
      ]}
    />
  );
}
