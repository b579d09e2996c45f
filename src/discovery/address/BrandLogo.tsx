/*
 * Draws a round logo as SVG: a circle with a left-to-right gradient, a pin shape over it and a dot
 * in the gradient's end colour. All coordinates belong to a 72 by 72 view box, so size scales the
 * whole drawing.
 */
import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { brandGradient, lightColors } from '@/core/theme';

/** The brand mark: a map pin on the brand gradient. */
export function BrandLogo({ size = 72 }: { size?: number }) {
  // The circle's fill finds the gradient by this id, so each instance gets its own.
  const id = `brand-logo-${useId()}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" testID="brand-logo">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0.5" x2="1" y2="0.5">
          <Stop offset="0" stopColor={brandGradient.colors[0]} />
          <Stop offset="1" stopColor={brandGradient.colors[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx={36} cy={36} r={36} fill={`url(#${id})`} />
      <Path
        d="M36 14c-8.3 0-15 6.5-15 14.6C21 40 36 58 36 58s15-18 15-29.4C51 20.5 44.3 14 36 14z"
        fill={lightColors.brand.white}
      />
      <Circle cx={36} cy={29} r={6} fill={brandGradient.colors[1]} />
    </Svg>
  );
}
