import { LinearGradient } from 'expo-linear-gradient';
import type { ViewProps } from 'react-native';

import { brandGradient } from '@/core/theme';

/** A box filled with the horizontal brand gradient, or with the given pair of colours. */
export function BrandGradient({
  colors,
  ...rest
}: ViewProps & { colors?: readonly [string, string] }) {
  return (
    <LinearGradient
      {...rest}
      colors={colors ?? brandGradient.colors}
      start={brandGradient.start}
      end={brandGradient.end}
    />
  );
}
