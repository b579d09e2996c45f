/*
 * Four drawings of fixed size whose only setting is a colour. Each passes it to `IconFrame` and
 * paints its shapes with what comes back. The view box has the same numbers as the drawn size, so
 * one path unit is one layout unit; changing one without the other would scale the drawing.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';

export interface TabIconProps {
  /**
   * Left out or undefined, it falls back to `DEFAULT_COLOR`.
   */
  color?: string;
}

const DEFAULT_COLOR = '#A5A5A4';

/** A magnifying glass, 25 by 25. */
export function SearchIcon({ color = DEFAULT_COLOR }: TabIconProps) {
  // The lens is one path of two circles around 11,11, with radii 9.5 and 6.9. The even-odd rule
  // leaves the inner one empty, which gives a ring 2.6 thick that shows what lies behind it.
  return (
    <IconFrame size={25} viewBox="0 0 25 25" color={color}>
      {(paint) => (
        <>
          <Path
            fill={paint}
            fillRule="evenodd"
            d="M11 1.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19Zm0 2.6a6.9 6.9 0 1 1 0 13.8a6.9 6.9 0 1 1 0-13.8Z"
          />
          <Path fill={paint} d="M16.9 18.8l1.9-1.9l5.3 5.3a1.34 1.34 0 0 1-1.9 1.9Z" />
        </>
      )}
    </IconFrame>
  );
}

/** A megaphone with a sound line, 23 by 21. */
export function FeedIcon({ color = DEFAULT_COLOR }: TabIconProps) {
  // The size is given as width and height because the drawing is not square; a single number would
  // draw a square frame.
  return (
    <IconFrame size={{ width: 23, height: 21 }} viewBox="0 0 23 21" color={color}>
      {(paint) => (
        <>
          <Path
            fill={paint}
            d="M15.2 1.3a1 1 0 0 1 1.5.86v14.9a1 1 0 0 1-1.5.86L8 14H3a2 2 0 0 1-2-2V7.2a2 2 0 0 1 2-2h5Z"
          />
          <Path fill={paint} d="M4.2 15.2h3.3l1.2 4a1 1 0 0 1-.96 1.3H6.4a1 1 0 0 1-.95-.7Z" />
          <Path fill={paint} d="M19 8.4h2.9a1.2 1.2 0 0 1 0 2.4H19a1.2 1.2 0 0 1 0-2.4Z" />
        </>
      )}
    </IconFrame>
  );
}

/** The outline of a heart, 24 by 25. */
export function HeartIcon({ color = DEFAULT_COLOR }: TabIconProps) {
  // Half of the 2.4 stroke falls outside the path, so the left edge at 2.2 is painted from 1.0.
  return (
    <IconFrame size={{ width: 24, height: 25 }} viewBox="0 0 24 25" color={color}>
      {(paint) => (
        <Path
          fill="none"
          stroke={paint}
          strokeWidth={2.4}
          strokeLinejoin="round"
          d="M12 21.6C6.2 17.3 2.2 13.6 2.2 9.4c0-2.9 2.2-5 4.9-5c2 0 3.8 1.2 4.9 3c1.1-1.8 2.9-3 4.9-3c2.7 0 4.9 2.1 4.9 5c0 4.2-4 7.9-9.8 12.2Z"
        />
      )}
    </IconFrame>
  );
}

/** A person's head and shoulders in a circle, 24 by 25. */
export function UserIcon({ color = DEFAULT_COLOR }: TabIconProps) {
  // The ring reaches 10.6 + 1.1 = 11.7 from its centre, leaving 0.3 on each side of the 24 width.
  return (
    <IconFrame size={{ width: 24, height: 25 }} viewBox="0 0 24 25" color={color}>
      {(paint) => (
        <>
          <Circle cx={12} cy={12.5} r={10.6} fill="none" stroke={paint} strokeWidth={2.2} />
          <Circle cx={12} cy={9.8} r={3.6} fill={paint} />
          <Path
            fill={paint}
            d="M5.4 19.2c1.3-2.6 3.8-4.2 6.6-4.2s5.3 1.6 6.6 4.2a8.9 8.9 0 0 1-13.2 0Z"
          />
        </>
      )}
    </IconFrame>
  );
}

/**
 * Taken from `SearchIcon`, so a new required prop there would become part of this type, and the
 * other icons would have to accept it.
 */
export type TabIcon = typeof SearchIcon;
