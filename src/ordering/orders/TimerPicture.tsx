/*
 * Draws a stopwatch as vector strokes in the colour and size asked for.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A small stopwatch, drawn in one colour (the filled status pills). */
export function TimerPicture({ size = 16, color }: { size?: number; color: string }) {
  // Shapes are laid out on a 24 by 24 grid and scale with size: at 16, a stroke of 2.2 comes out
  // about 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="status-timer">
      <Path d="M9.5 2.5h5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={13.5} r={8} fill="none" stroke={color} strokeWidth={2.2} />
      <Path
        d="M12 9.5v4.2l2.6 1.6"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
