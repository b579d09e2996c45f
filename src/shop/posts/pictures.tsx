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

const WHITE_HEART =
  'M9 15.6l-1.1-1C4 11.1 1.5 8.8 1.5 6A3.9 3.9 0 0 1 5.4 2.1c1.3 0 2.6.6 3.6 1.6a4.8 4.8 0 0 1 3.6-1.6A3.9 3.9 0 0 1 16.5 6c0 2.8-2.5 5.1-6.4 8.6z';

/** A filled white heart, the icon of the follow button. */
export function WhiteHeart() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" style={{ marginRight: 4 }} testID="white-heart">
      <Path d={WHITE_HEART} fill="#ffffff" />
    </Svg>
  );
}
