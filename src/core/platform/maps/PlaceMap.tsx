// Browser form of the place map: no tiles and no network, a drawn backdrop with the
// marker at the centre, where the place is.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PlaceMapProps } from './types';

/**
 * Positions and lengths in percent follow the size of the map. A street that starts at -10% and is
 * 120% long ends at 110%, so both of its tilted ends lie beyond the edges, where the map's hidden
 * overflow cuts them off.
 */
const STREETS: {
  top?: `${number}%`;
  left?: `${number}%`;
  width: number | `${number}%`;
  height: number | `${number}%`;
  rotate: string;
}[] = [
  { top: '30%', left: '-10%', width: '120%', height: 14, rotate: '-8deg' },
  { top: '68%', left: '-10%', width: '120%', height: 10, rotate: '4deg' },
  { top: '-20%', left: '22%', width: 12, height: '140%', rotate: '12deg' },
  { top: '-20%', left: '74%', width: 9, height: '140%', rotate: '-6deg' },
];

/**
 * The drawing is the same for every place: the coordinates only reach the accessibility label, and
 * the zoom props are not read. The streets and the marker are positioned absolutely and add no
 * height, so the size has to come from `style` or the parent. `style` is applied last and can also
 * override the backdrop.
 */
export function PlaceMap({ coordinates, style, testID }: PlaceMapProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`${coordinates.lat},${coordinates.lng}`}
      style={[styles.map, style]}
    >
      {STREETS.map((street, index) => (
        <View
          key={index}
          style={[
            styles.street,
            {
              top: street.top,
              left: street.left,
              width: street.width,
              height: street.height,
              transform: [{ rotate: street.rotate }],
            },
          ]}
        />
      ))}
      <View style={styles.marker} pointerEvents="none">
        <Svg width={30} height={42} viewBox="0 0 30 42">
          <Path
            d="M15 0C6.7 0 0 6.7 0 15c0 11.2 15 27 15 27s15-15.8 15-27C30 6.7 23.3 0 15 0z"
            fill="#E5483A"
          />
          <Circle cx={15} cy={15} r={5.5} fill="#8C1C13" />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The marker's margins are tied to the 30 by 42 pin, whose tip is at (15, 42) in its own drawing:
 * -15 is half the width and -42 the full height. Resizing the pin means changing both.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EDEAE3' },
  street: { position: 'absolute', backgroundColor: '#FFFFFF' },
  // The pin's tip sits on the centre of the map.
  marker: { position: 'absolute', left: '50%', top: '50%', marginLeft: -15, marginTop: -42 },
});
