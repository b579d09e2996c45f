/*
 * Draws the shop card's icons as SVG components on a shared 24 by 24 grid, which the size prop
 * scales to the wanted square. Single-colour icons take their colour from a prop with a theme
 * default, while the hearts and the stamp card are painted with a brand gradient. Those gradient
 * icons first obtain an id, define the stops under it and then refer to it from the shape. The
 * defaults come from the light palette when the module's functions are called, not from the active
 * theme.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { lightColors } from '@/core/theme';
import { BrandGradientStops, useGradientId } from '@/ui/BrandGradientStops';

// The small drawings of the shop card. Each takes a size (drawn square) and, where it is
// drawn in one colour, that colour.

export interface PictureProps {
  /**
   * Width and height in layout units; each icon sets its own default.
   */
  size?: number;
  /**
   * Has no effect on the two hearts and the stamp card, which are painted with the gradient.
   */
  color?: string;
  /**
   * The hearts default to their own names, so a test can tell a followed shop from one that is
   * not; the other icons have no default.
   */
  testID?: string;
}

/**
 * One outline for both hearts, so that filled and outlined versions keep the same shape when one
 * replaces the other.
 */
const HEART =
  'M12 20.6c-.3 0-.6-.1-.8-.3C8.4 18 2.5 13.5 2.5 8.6 2.5 5.6 4.8 3.4 7.6 3.4c1.8 0 3.4.9 4.4 2.4 1-1.5 2.6-2.4 4.4-2.4 2.8 0 5.1 2.2 5.1 5.2 0 4.9-5.9 9.4-8.7 11.7-.2.2-.5.3-.8.3z';

/** `heart-fill`: a heart filled with the brand gradient (a followed shop). */
export function HeartFillPicture({ size = 28, testID = 'heart-fill' }: PictureProps) {
  // The id must be the same in the stops and in the fill's url reference, or the heart has no
  // gradient to paint with.
  const id = useGradientId('heart-fill');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <BrandGradientStops id={id} />
      <Path d={HEART} fill={`url(#${id})`} />
    </Svg>
  );
}

/** `gradient-heart`: the outline of a heart drawn with the brand gradient (not followed). */
export function GradientHeartPicture({ size = 28, testID = 'gradient-heart' }: PictureProps) {
  // Uses a different base name from the filled heart; here the gradient colours the stroke and the
  // inside stays unfilled.
  const id = useGradientId('gradient-heart');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <BrandGradientStops id={id} />
      <Path d={HEART} fill="none" stroke={`url(#${id})`} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** `time`: a clock face. */
export function TimePicture({
  size = 14,
  color = lightColors.utilities.negative,
  testID,
}: PictureProps) {
  // The ring reaches 9.5 + 1.1 (half its stroke) = 10.6 from the centre at 12, so it stays inside
  // the 24 grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2.2} />
      <Path
        d="M12 6.8V12l3.6 2.2"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** `loyalty`: a stamp card. */
export function LoyaltyPicture({ size = 14, testID }: PictureProps) {
  const id = useGradientId('loyalty');
  // Two stamps are opaque and the third is half transparent, which shows a card not yet full.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <BrandGradientStops id={id} />
      <Rect x={2} y={5} width={20} height={14} rx={3} fill={`url(#${id})`} />
      <Circle cx={7.5} cy={12} r={2} fill={lightColors.brand.white} />
      <Circle cx={12} cy={12} r={2} fill={lightColors.brand.white} />
      <Circle cx={16.5} cy={12} r={2} fill={lightColors.brand.white} opacity={0.5} />
    </Svg>
  );
}

/**
 * Shared by the filled and the outlined star, so both have the same points.
 */
const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z';

/** `star-fill`: a filled star. */
export function StarFillPicture({
  size = 14,
  color = lightColors.brand.red,
  testID,
}: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={STAR} fill={color} strokeLinejoin="round" />
    </Svg>
  );
}

/** The outline of a star (sort by rating). */
export function StarPicture({
  size = 18,
  color = lightColors.content.primary,
  testID,
}: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={STAR} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** `direction`: a navigation arrow. */
export function DirectionPicture({
  size = 14,
  color = lightColors.content.secondary,
  testID,
}: PictureProps) {
  // Strokes are in grid units and scale with the icon: 2 units at size 14 come out at about 1.2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M20.5 3.5L3.5 10.6l7.2 2.7 2.7 7.2z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** `scooter`: a delivery scooter. */
export function ScooterPicture({
  size = 14,
  color = lightColors.content.secondary,
  testID,
}: PictureProps) {
  // The group sets the stroke once and its wheels and body lines inherit it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={5.5} cy={17} r={2.5} />
        <Circle cx={18.5} cy={17} r={2.5} />
        <Path d="M8 17h6l3-8h-3M14 5h3l1.5 9.5" />
        <Path d="M3 13.5h6.5l1.5 3.5" />
      </G>
    </Svg>
  );
}

/** `basket`: a shopping basket. */
export function BasketPicture({
  size = 14,
  color = lightColors.content.secondary,
  testID,
}: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2.5 9.5h19l-2 10h-15z" />
        <Path d="M7.5 9.5L11 3.5M16.5 9.5L13 3.5M9 13v3M15 13v3" />
      </G>
    </Svg>
  );
}

/** `gift`: a wrapped present. */
export function GiftPicture({
  size = 14,
  color = lightColors.utilities.positive,
  testID,
}: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={3} y={8} width={18} height={4} rx={1} />
        <Path d="M5 12v8.5h14V12M12 8v12.5" />
        <Path d="M12 8C10.5 4 7 4 7 6.2 7 8 12 8 12 8zM12 8c1.5-4 5-4 5-1.8C17 8 12 8 12 8z" />
      </G>
    </Svg>
  );
}
