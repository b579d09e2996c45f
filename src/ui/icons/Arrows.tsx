/*
 * Draws arrow-like icons as vector paths, each through `IconFrame`, which hands its child function
 * the `paint` to draw with. The plane asks for a gradient, the two arrows for a plain colour.
 */
import { Path } from 'react-native-svg';

import { lightColors } from '@/core/theme';

import { IconFrame, type IconProps } from './IconFrame';

/** `paper-plane`: the address row's paper plane, on the brand gradient. */
export function PaperPlanePicture({ size = 24, testID }: IconProps) {
  // The white fold is drawn after the body so that it lies on top, and it ends at (9.8, 13.3), the
  // inner corner of the body's outline. A `color` prop has no effect here.
  return (
    <IconFrame size={size} gradient="paper-plane" testID={testID}>
      {(paint) => (
        <>
          <Path d="M21.5 2.5L2.5 10.2l7.3 3.1 3 7.7z" fill={paint} />
          <Path
            d="M21.5 2.5L9.8 13.3"
            stroke={lightColors.brand.white}
            strokeWidth={1.4}
            strokeLinecap="round"
          />
        </>
      )}
    </IconFrame>
  );
}

/** `arrow-down`: a small chevron pointing down. */
export function ArrowDownPicture({
  size = 16,
  color = lightColors.content.primary,
  testID,
}: IconProps) {
  // `fill="none"` keeps the open chevron from being filled in as a triangle.
  return (
    <IconFrame size={size} color={color} testID={testID}>
      {(paint) => (
        <Path
          d="M5 9l7 7 7-7"
          fill="none"
          stroke={paint}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </IconFrame>
  );
}

/** A right arrow (the promo code's validate button). */
export function ArrowRightPicture({ color = lightColors.content.primary }: { color?: string }) {
  // The shaft ends at (19, 12), exactly the tip of the head.
  return (
    <IconFrame size={24} color={color}>
      {(paint) => (
        <Path
          d="M5 12h14M13 6l6 6-6 6"
          fill="none"
          stroke={paint}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </IconFrame>
  );
}
