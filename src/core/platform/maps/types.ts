import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/core/store/user';

/** A still map centred on one place, with one marker on it. */
export interface PlaceMapProps {
  coordinates: LatLng;
  /** Camera zoom level (the service's scale: 17 shows a few streets). */
  zoom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
