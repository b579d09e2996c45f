/*
 * Lays its children out in a row, turning two position names into flexbox alignment through the
 * helpers of `./positions`.
 */
import type { Ref } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import {
  getHorizontalPosition,
  getVerticalPosition,
  type HorizontalPosition,
  type VerticalPosition,
} from './positions';

export interface RowProps extends ViewProps {
  /** Alignment along the row (main axis). */
  positionX?: HorizontalPosition;
  /** Alignment across the row (cross axis). */
  positionY?: VerticalPosition;
  ref?: Ref<View>;
}

export function Row({ positionX = 'left', positionY = 'top', style, ...rest }: RowProps) {
  const base: ViewStyle = {
    flexDirection: 'row',
    justifyContent: getHorizontalPosition(positionX) as ViewStyle['justifyContent'],
    alignItems: getVerticalPosition(positionY) as ViewStyle['alignItems'],
  };
  // `style` comes after `base`, so a caller can override the alignment and even the direction.
  return <View {...rest} style={[base, style]} />;
}
