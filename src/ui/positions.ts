import type { FlexAlignType, ViewStyle } from 'react-native';

export type HorizontalPosition = 'left' | 'right' | 'center' | 'between' | 'around' | 'evenly';
export type VerticalPosition = 'top' | 'bottom' | 'center' | 'stretch';

type Alignment = NonNullable<ViewStyle['justifyContent']> | FlexAlignType;

const horizontal: Record<HorizontalPosition, Alignment> = {
  left: 'flex-start',
  right: 'flex-end',
  center: 'center',
  between: 'space-between',
  around: 'space-around',
  evenly: 'space-evenly',
};

const vertical: Record<VerticalPosition, Alignment> = {
  top: 'flex-start',
  bottom: 'flex-end',
  center: 'center',
  stretch: 'stretch',
};

/** Flex alignment of a horizontal word; any other word, or none, gives start. */
export function getHorizontalPosition(position?: string): Alignment {
  return Object.hasOwn(horizontal, position ?? '')
    ? horizontal[position as HorizontalPosition]
    : 'flex-start';
}

/** Flex alignment of a vertical word; any other word, or none, gives start. */
export function getVerticalPosition(position?: string): Alignment {
  return Object.hasOwn(vertical, position ?? '')
    ? vertical[position as VerticalPosition]
    : 'flex-start';
}
