import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { brandGradient } from '@/core/theme';

/** The app's mark: a map pin holding a shopping bag, filled with the brand gradient. */
export function BrandLogo({ width = 54, height = 60 }: { width?: number; height?: number }) {
  // Each logo needs its own gradient id: screens beneath in the stack keep theirs in the page.
  const fillId = `brand-logo-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const fill = `url(#${fillId})`;
  return (
    <Svg width={width} height={height} viewBox="0 0 54 60" accessibilityRole="image">
      <Defs>
        <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={brandGradient.colors[0]} />
          <Stop offset="1" stopColor={brandGradient.colors[1]} />
        </LinearGradient>
      </Defs>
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
