import { Circle, Path } from 'react-native-svg';

import { lightColors } from '@/core/theme';

import { IconFrame } from './IconFrame';

// The drawings that mark a choice: radio rows and a post's pin.

/** The radio of the chosen row: a gradient disc with a white centre. */
export function RadioSelectedPicture({ size = 20 }: { size?: number }) {
  return (
    <IconFrame size={size} viewBox="0 0 20 20" gradient="radio-brand" testID="radio-selected">
      {(paint) => (
        <>
          <Circle cx={10} cy={10} r={10} fill={paint} />
          <Circle cx={10} cy={10} r={4} fill={lightColors.brand.white} />
        </>
      )}
    </IconFrame>
  );
}

/** The radio of the other rows: a grey ring. */
export function RadioGreyPicture({ size = 20 }: { size?: number }) {
  return (
    <IconFrame size={size} viewBox="0 0 20 20" testID="radio-unselected">
      <Circle cx={10} cy={10} r={9} fill="none" stroke={lightColors.grey[400]} strokeWidth={2} />
    </IconFrame>
  );
}

const BOOKMARK = 'M6 3h12a1 1 0 0 1 1 1v17l-7-4.5L5 21V4a1 1 0 0 1 1-1z';

/** `linear-bookmark-fill` (a pinned post) or `linear-bookmark-empty`, in the brand gradient. */
export function BookmarkPicture({ filled, size = 18 }: { filled: boolean; size?: number }) {
  return (
    <IconFrame
      size={size}
      gradient="bookmark"
      testID={filled ? 'linear-bookmark-fill' : 'linear-bookmark-empty'}
    >
      {(paint) => (
        <Path
          d={BOOKMARK}
          fill={filled ? paint : 'none'}
          stroke={paint}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      )}
    </IconFrame>
  );
}
