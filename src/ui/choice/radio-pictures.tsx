import Svg, { Circle } from 'react-native-svg';

import { lightColors } from '@/core/theme';
import { BrandGradientStops, useGradientId } from '../BrandGradientStops';

/** The radio of the chosen row: a gradient disc with a white centre. */
export function RadioSelectedPicture({ size = 20 }: { size?: number }) {
  const gradientId = useGradientId('radio-brand');
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="radio-selected">
      <BrandGradientStops id={gradientId} />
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
