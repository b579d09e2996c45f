/*
 * Draws the header's icons as inline SVG, each on a 24 by 24 grid that the viewBox scales to the
 * requested size. Colours come from the light theme unless the caller passes one, except on the
 * paper plane, which is filled with the brand gradient.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

import { lightColors } from '@/core/theme';
import { BrandGradientStops, useGradientId } from '@/ui/BrandGradientStops';

// The drawings of the shops list header.

export interface PictureProps {
  /**
   * Sets both width and height, and strokes scale with it: at size 16, a stroke of 2.4 units is
   * drawn 1.6 wide.
   */
  size?: number;
  color?: string;
  testID?: string;
}

/** `paper-plane`: the address row's paper plane, on the brand gradient. */
export function PaperPlanePicture({ size = 24, testID }: PictureProps) {
  // The gradient's definition and the path's fill must use this same id; with two different ids
  // the fill would point at nothing.
  const id = useGradientId('paper-plane');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <BrandGradientStops id={id} />
      <Path d="M21.5 2.5L2.5 10.2l7.3 3.1 3 7.7z" fill={`url(#${id})`} />
      <Path
        d="M21.5 2.5L9.8 13.3"
        stroke={lightColors.brand.white}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** `arrow-down`: a small chevron pointing down. */
export function ArrowDownPicture({
  size = 16,
  color = lightColors.content.primary,
  testID,
}: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M5 9l7 7 7-7"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** `filter` and, in white, `white-filter`: three sliders. */
export function FilterPicture({
  size = 24,
  color = lightColors.content.primary,
  testID,
}: PictureProps) {
  // The circles are centred on the lines at heights 6, 12 and 18. They are filled in a group of
  // their own because the line group has no fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
        <Path d="M3 6h18M3 12h18M3 18h18" />
      </G>
      <G fill={color}>
        <Circle cx={8} cy={6} r={2.6} />
        <Circle cx={16} cy={12} r={2.6} />
        <Circle cx={10} cy={18} r={2.6} />
      </G>
    </Svg>
  );
}

/** The search field's magnifying glass. */
export function SearchPicture({ size = 20, color = lightColors.grey[400], testID }: PictureProps) {
  // The handle starts at 15.5, just beyond the ring's edge at about 15.1 on the diagonal, and the
  // stroke widths close the gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <G fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round">
        <Circle cx={10.5} cy={10.5} r={6.5} />
        <Path d="M15.5 15.5L21 21" />
      </G>
    </Svg>
  );
}
