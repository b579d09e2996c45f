/*
 * Draws the icons that accompany text fields, each in one colour that `IconFrame` passes to its
 * child function as `paint`. Outlines use it as a stroke and solid parts as a fill.
 */
import { Circle, G, Path } from 'react-native-svg';

import { lightColors } from '@/core/theme';

import { IconFrame, type IconProps } from './IconFrame';

// The drawings at the side of text fields.

/** The search field's magnifying glass. */
export function SearchPicture({ size = 20, color = lightColors.grey[400], testID }: IconProps) {
  // The handle starts at 15.5, just beyond the lens outline at about 15.1 on the diagonal; the
  // stroke width closes that gap.
  return (
    <IconFrame size={size} color={color} testID={testID}>
      {(paint) => (
        <G fill="none" stroke={paint} strokeWidth={2.2} strokeLinecap="round">
          <Circle cx={10.5} cy={10.5} r={6.5} />
          <Path d="M15.5 15.5L21 21" />
        </G>
      )}
    </IconFrame>
  );
}

/** `filter` and, in white, `white-filter`: three sliders. */
export function FilterPicture({
  size = 24,
  color = lightColors.content.primary,
  testID,
}: IconProps) {
  // The knobs have centres at y 6, 12 and 18, the heights of the three lines, and come second so
  // that they cover them. Moving a line means moving its knob.
  return (
    <IconFrame size={size} color={color} testID={testID}>
      {(paint) => (
        <>
          <G fill="none" stroke={paint} strokeWidth={2} strokeLinecap="round">
            <Path d="M3 6h18M3 12h18M3 18h18" />
          </G>
          <G fill={paint}>
            <Circle cx={8} cy={6} r={2.6} />
            <Circle cx={16} cy={12} r={2.6} />
            <Circle cx={10} cy={18} r={2.6} />
          </G>
        </>
      )}
    </IconFrame>
  );
}

/** The promo-code field's icon: a badge with a scalloped rim and a euro sign, in grey 400. */
export function DiscountSVG() {
  // The paths are plotted on a 20 by 20 grid, the rim running from y 1.2 to 18.8, so the `viewBox`
  // must stay with them. Size and colour are fixed.
  return (
    <IconFrame size={20} viewBox="0 0 20 20" color={lightColors.grey[400]} testID="discount-icon">
      {(paint) => (
        <>
          <Path
            d="M10 1.2l1.9 1.5 2.4-.4.9 2.2 2.2.9-.4 2.4 1.5 1.9-1.5 1.9.4 2.4-2.2.9-.9 2.2-2.4-.4L10 18.8l-1.9-1.5-2.4.4-.9-2.2-2.2-.9.4-2.4L1.5 10.3 3 8.4l-.4-2.4 2.2-.9.9-2.2 2.4.4z"
            fill="none"
            stroke={paint}
            strokeWidth={1.4}
            strokeLinejoin="round"
          />
          <Path
            d="M12.4 7.3a3 3 0 1 0 0 5.4M6.6 9.2h4.2M6.6 10.9h4.2"
            fill="none"
            stroke={paint}
            strokeWidth={1.3}
            strokeLinecap="round"
          />
        </>
      )}
    </IconFrame>
  );
}
