/*
 * Draws one bookmark outline in a 24 by 24 box, scaled to `size`; `filled` switches only the fill
 * and the test id, so both states keep the same gradient edge.
 */
import Svg, { Path } from 'react-native-svg';

import { BrandGradientStops, useGradientId } from '@/ui/BrandGradientStops';

const BOOKMARK = 'M6 3h12a1 1 0 0 1 1 1v17l-7-4.5L5 21V4a1 1 0 0 1 1-1z';

/** `linear-bookmark-fill` (a pinned post) or `linear-bookmark-empty`, in the brand gradient. */
export function BookmarkPicture({ filled, size = 18 }: { filled: boolean; size?: number }) {
  // The stops and both `url(#…)` references must share this id, or the gradient is not found.
  const id = useGradientId('bookmark');
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={filled ? 'linear-bookmark-fill' : 'linear-bookmark-empty'}
    >
      <BrandGradientStops id={id} />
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
