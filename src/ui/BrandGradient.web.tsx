import { View, type ViewProps, type ViewStyle } from 'react-native';

import { brandGradient } from '@/core/theme';

// The browser fills the box with a style gradient of its own, at once: the gradient library
// measures the box first and draws it again.
const angle = Math.round(
  90 +
    (Math.atan2(
      brandGradient.end.y - brandGradient.start.y,
      brandGradient.end.x - brandGradient.start.x,
    ) *
      180) /
      Math.PI,
);

/** A box filled with the horizontal brand gradient, or with the given pair of colours. */
export function BrandGradient({
  colors,
  style,
  ...rest
}: ViewProps & { colors?: readonly [string, string] }) {
  const [from, to] = colors ?? brandGradient.colors;
  const fill = { backgroundImage: `linear-gradient(${angle}deg, ${from}, ${to})` };
  return <View {...rest} style={[style, fill as unknown as ViewStyle]} />;
}
