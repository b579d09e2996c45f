import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { brandGradient, lightColors } from '@/core/theme';

/** The radio of the chosen row: a gradient disc with a white centre. */
export function RadioSelectedPicture({ size = 20 }: { size?: number }) {
  // Each picture names its own gradient: in the browser a name is looked up in the whole page,
  // where the first picture of that name may stand on a screen hidden beneath this one.
  const gradientId = `radio-brand-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="radio-selected">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0.5" x2="1" y2="0.5">
          <Stop offset="0" stopColor={brandGradient.colors[0]} />
          <Stop offset="1" stopColor={brandGradient.colors[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx={10} cy={10} r={10} fill={`url(#${gradientId})`} />
      <Circle cx={10} cy={10} r={4} fill={lightColors.brand.white} />
    </Svg>
  );
}

/** The radio of the other rows: a grey ring. */
export function RadioGreyPicture({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="radio-unselected">
      <Circle cx={10} cy={10} r={9} fill="none" stroke={lightColors.grey[400]} strokeWidth={2} />
    </Svg>
  );
}
