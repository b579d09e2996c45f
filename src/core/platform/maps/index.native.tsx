// Android form of the place map: the platform map service, fixed on the place.
import MapView, { Marker } from 'react-native-maps';

import type { PlaceMapProps } from './types';

export type { PlaceMapProps } from './types';

/**
 * The gestures are off in both cases, but touches must still reach the map for its zoom buttons to
 * work. Without the buttons, `pointerEvents` is "none" and touches go to whatever lies behind the
 * map.
 */
export function PlaceMap({
  coordinates,
  zoom = 17,
  zoomControls = true,
  style,
  testID,
}: PlaceMapProps) {
  // One object serves both the camera and the marker, so the pin cannot drift from the centre.
  const center = { latitude: coordinates.lat, longitude: coordinates.lng };
  return (
    <MapView
      testID={testID}
      style={style}
      mapType="standard"
      camera={{ center, heading: 0, pitch: 0, zoom }}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      zoomControlEnabled={zoomControls}
      pointerEvents={zoomControls ? 'auto' : 'none'}
      moveOnMarkerPress={false}
    >
      <Marker coordinate={center} />
    </MapView>
  );
}
