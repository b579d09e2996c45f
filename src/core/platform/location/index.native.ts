// Android form: expo-location, foreground permission only.
import * as Location from 'expo-location';

import type { LocationService } from './types';

export type { DevicePosition, LocationService } from './types';

export const locationService: LocationService = {
  async requestForegroundPermission() {
    // Only an outright grant answers true; a refused or still undecided permission both answer
    // false.
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },
  async getCurrentPosition() {
    // Empty options leave the accuracy to the library's default, and a rejection goes straight to
    // the caller.
    const { coords } = await Location.getCurrentPositionAsync({});
    return { lat: coords.latitude, lng: coords.longitude };
  },
};
