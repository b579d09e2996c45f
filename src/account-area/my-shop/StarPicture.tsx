/*
 * Draws the star as one path on a 24 by 24 grid that scales with `size`; its red comes from the
 * light palette whatever theme is active.
 */
import Svg, { Path } from 'react-native-svg';

import { lightColors } from '@/core/theme';

/** A filled five-pointed star (the rating row). */
export function StarPicture({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="rating-star">
      <Path
        d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17.1l-5.9 3.2 1.3-6.5-4.9-4.5 6.6-.8z"
        fill={lightColors.brand.red}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
