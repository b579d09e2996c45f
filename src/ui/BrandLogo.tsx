/*
 * Draws the app's mark as vector shapes on a 54 by 60 canvas that scales to the given size, with
 * the pin, the bag and its handle all painted from one gradient.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { BrandGradientStops, useGradientId } from './icons/BrandGradientStops';

/** The app's mark: a map pin holding a shopping bag, filled with the brand gradient. */
export function BrandLogo({ width = 54, height = 60 }: { width?: number; height?: number }) {
  // The stops and the `url(#…)` reference must share this id, or the three shapes would find no
  // paint.
  const fillId = useGradientId('brand-logo');
  const fill = `url(#${fillId})`;
  return (
    <Svg width={width} height={height} viewBox="0 0 54 60" accessibilityRole="image">
      <BrandGradientStops id={fillId} />
      <Path
        d="M27 59C27 59 3 36.5 3 24C3 10.7 13.7 1 27 1C40.3 1 51 10.7 51 24C51 36.5 27 59 27 59Z"
        fill={fill}
      />
      <Circle cx="27" cy="24" r="15" fill="#FFFFFF" />
      <Path d="M19 20H35L33.5 34H20.5L19 20Z" fill={fill} />
      <Path
        d="M23 21V18.5C23 16.3 24.8 14.5 27 14.5C29.2 14.5 31 16.3 31 18.5V21"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
