import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { brandGradient } from '@/core/theme/colors';

const BOOKMARK = 'M6 3h12a1 1 0 0 1 1 1v17l-7-4.5L5 21V4a1 1 0 0 1 1-1z';

/** `linear-bookmark-fill` (a pinned post) or `linear-bookmark-empty`, in the brand gradient. */
export function BookmarkPicture({ filled, size = 18 }: { filled: boolean; size?: number }) {
  const id = `bookmark-${useId()}`;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={filled ? 'linear-bookmark-fill' : 'linear-bookmark-empty'}
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0.5" x2="1" y2="0.5">
          <Stop offset="0" stopColor={brandGradient.colors[0]} />
          <Stop offset="1" stopColor={brandGradient.colors[1]} />
        </LinearGradient>
      </Defs>
      <Path
        d={BOOKMARK}
        fill={filled ? `url(#${id})` : 'none'}
        stroke={`url(#${id})`}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
