/*
 * Small line drawings on a 24 by 24 grid, all built the same way. Each hands its size and colour
 * to `IconFrame`, which, given no gradient, passes that colour back as the `paint` its shapes are
 * stroked with. The scooter, basket and gift put bare shapes inside `Lines`, which sets the stroke
 * once for the group; the others carry their own stroke settings. Stroke widths are in grid units,
 * so they grow and shrink with the size.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { lightColors } from '@/core/theme';

import { IconFrame, type IconProps } from './IconFrame';

// The small line drawings of a shop's facts (its hours, distance, fees...), in one colour.

/** `time`: a clock face. */
export function TimePicture({
  size = 14,
  color = lightColors.utilities.negative,
  testID,
}: IconProps) {
  // At the default size one grid unit is 14/24, about 0.58, so the 2.2 stroke shows about 1.3
  // wide. The ring reaches 9.5 + 1.1 = 10.6 from the centre, from 1.4 to 22.6, so nothing is
  // clipped by the view box.
  return (
    <IconFrame size={size} color={color} testID={testID}>
      {(paint) => (
        <>
          <Circle cx={12} cy={12} r={9.5} fill="none" stroke={paint} strokeWidth={2.2} />
          <Path
            d="M12 6.8V12l3.6 2.2"
            fill="none"
            stroke={paint}
            strokeWidth={2.2}
            strokeLinecap="round"
          />
        </>
      )}
    </IconFrame>
  );
}

/** A small stopwatch (the filled status pills of an order). */
export function TimerPicture({ size = 16, color }: { size?: number; color: string }) {
  // The colour has no default here, and the test id is fixed, so two timers on one screen answer
  // to the same id. The dial is centred at 13.5 rather than 12 to leave room for the button: its
  // ring starts at 4.4, just under the bar that ends at 3.6.
  return (
    <IconFrame size={size} color={color} testID="status-timer">
      {(paint) => (
        <>
          <Path d="M9.5 2.5h5" stroke={paint} strokeWidth={2.2} strokeLinecap="round" />
          <Circle cx={12} cy={13.5} r={8} fill="none" stroke={paint} strokeWidth={2.2} />
          <Path
            d="M12 9.5v4.2l2.6 1.6"
            fill="none"
            stroke={paint}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      )}
    </IconFrame>
  );
}

/** `direction`: a navigation arrow. */
export function DirectionPicture({
  size = 14,
  color = lightColors.content.secondary,
  testID,
}: IconProps) {
  // One closed outline: from the tip at 20.5,3.5 to 3.5,10.6, in to the notch at 10.7,13.3, out to
  // 13.4,20.5 and back to the tip.
  return (
    <IconFrame size={size} color={color} testID={testID}>
      {(paint) => (
        <Path
          d="M20.5 3.5L3.5 10.6l7.2 2.7 2.7 7.2z"
          fill="none"
          stroke={paint}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      )}
    </IconFrame>
  );
}

/** The line style of the drawings below. */
function Lines({ paint, children }: { paint: string; children: ReactNode }) {
  // Shapes inside the group inherit these settings unless they set their own. The `none` fill
  // matters for closed shapes such as the gift's lid, since SVG fills a shape black when nothing
  // says otherwise.
  return (
    <G fill="none" stroke={paint} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      {children}
    </G>
  );
}

/** `scooter`: a delivery scooter. */
export function ScooterPicture({
  size = 14,
  color = lightColors.content.secondary,
  testID,
}: IconProps) {
  // The parts meet by their coordinates: the floor starts at 8,17, the right edge of the rear
  // wheel (5.5 + 2.5), and the fork ends at 18.5,14.5, the top of the front wheel (17 - 2.5).
  // Moving a wheel means moving these ends too.
  return (
    <IconFrame size={size} color={color} testID={testID}>
      {(paint) => (
        <Lines paint={paint}>
          <Circle cx={5.5} cy={17} r={2.5} />
          <Circle cx={18.5} cy={17} r={2.5} />
          <Path d="M8 17h6l3-8h-3M14 5h3l1.5 9.5" />
          <Path d="M3 13.5h6.5l1.5 3.5" />
        </Lines>
      )}
    </IconFrame>
  );
}

/** `basket`: a shopping basket. */
export function BasketPicture({
  size = 14,
  color = lightColors.content.secondary,
  testID,
}: IconProps) {
  // Both handles start on the rim at y 9.5, at 7.5 and 16.5, the same distance either side of the
  // middle.
  return (
    <IconFrame size={size} color={color} testID={testID}>
      {(paint) => (
        <Lines paint={paint}>
          <Path d="M2.5 9.5h19l-2 10h-15z" />
          <Path d="M7.5 9.5L11 3.5M16.5 9.5L13 3.5M9 13v3M15 13v3" />
        </Lines>
      )}
    </IconFrame>
  );
}

/** `gift`: a wrapped present. */
export function GiftPicture({
  size = 14,
  color = lightColors.utilities.positive,
  testID,
}: IconProps) {
  // The lid spans y 8 to 12, the box hangs from 12 down to 20.5, and both loops of the bow start
  // and end at 12,8, where the ribbon begins.
  return (
    <IconFrame size={size} color={color} testID={testID}>
      {(paint) => (
        <Lines paint={paint}>
          <Rect x={3} y={8} width={18} height={4} rx={1} />
          <Path d="M5 12v8.5h14V12M12 8v12.5" />
          <Path d="M12 8C10.5 4 7 4 7 6.2 7 8 12 8 12 8zM12 8c1.5-4 5-4 5-1.8C17 8 12 8 12 8z" />
        </Lines>
      )}
    </IconFrame>
  );
}
