import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/core/store/user';

/** A still map centred on one place, with one marker on it. */
export interface PlaceMapProps {
  coordinates: LatLng;
  /** Camera zoom level (the service's scale: 17 shows a few streets). */
  zoom?: number;
  /** Shows the zoom buttons (the map takes no gesture either way); true by default. */
  zoomControls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
