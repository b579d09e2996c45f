/*
 * Lays out its children from top to bottom, turning the position names into flexbox values through
 * the helpers of `./positions`.
 */
import type { Ref } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import {
  getHorizontalPosition,
  getVerticalPosition,
  type HorizontalPosition,
  type VerticalPosition,
} from './positions';

export interface ColumnProps extends ViewProps {
  /** Alignment along the column (main axis). */
  positionY?: VerticalPosition;
  /** Alignment across the column (cross axis). */
  positionX?: HorizontalPosition;
  gap?: number;
  paddingHorizontal?: number;
  paddingTop?: number;
  ref?: Ref<View>;
}

export function Column({
  positionX = 'left',
  positionY = 'top',
  gap,
  paddingHorizontal,
  paddingTop,
  style,
  ...rest
}: ColumnProps) {
  // In a column the main axis is vertical, so `positionY` sets `justifyContent` and `positionX`
  // sets `alignItems`.
  const base: ViewStyle = {
    flexDirection: 'column',
    justifyContent: getVerticalPosition(positionY) as ViewStyle['justifyContent'],
    alignItems: getHorizontalPosition(positionX) as ViewStyle['alignItems'],
    gap,
    paddingHorizontal,
    paddingTop,
  };
  // `style` follows `base`, so a caller's own `gap` or alignment wins over the props.
  return <View {...rest} style={[base, style]} />;
}
