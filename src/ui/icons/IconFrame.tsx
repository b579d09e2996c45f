import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { BrandGradientStops, useGradientId } from './BrandGradientStops';

/** What a caller may set on a drawing: its size, its one colour, and a test id. */
export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

export interface IconFrameProps {
  /** The drawn side of a square drawing, or the width and height of another. */
  size: number | { width: number; height: number };
  /** The drawing's own coordinates: "0 0 24 24" unless told. */
  viewBox?: string;
  /** The colour the drawing paints with; ignored when `gradient` is given. */
  color?: string;
  /** Paints with the brand gradient, under a name of its own starting with this prefix. */
  gradient?: string;
  testID?: string;
  /** The drawing; as a function it receives the paint (the colour, or the gradient's url). */
  children: ReactNode | ((paint: string) => ReactNode);
}

/**
 * The frame of every drawing: the view box, the size drawn on screen, the test id and the
 * paint the drawing's shapes are filled or stroked with.
 */
export function IconFrame({
  size,
  viewBox = '0 0 24 24',
  color = 'none',
  gradient,
  testID,
  children,
}: IconFrameProps) {
  const gradientId = useGradientId(gradient ?? 'icon');
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  const paint = gradient ? `url(#${gradientId})` : color;
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID={testID}>
      {gradient ? <BrandGradientStops id={gradientId} /> : null}
      {typeof children === 'function' ? children(paint) : children}
    </Svg>
  );
}
