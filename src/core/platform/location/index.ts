// Browser form: the Geolocation API. Browsers ask the user on the first position request,
// so asking for the permission is one position request whose outcome is kept aside.
import type { DevicePosition, LocationService } from './types';

export type { DevicePosition, LocationService } from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function readPosition(geo: Geolocation): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
      (error) =>
        reject(
          Object.assign(new Error(error.message || 'Position unavailable'), { code: error.code }),
        ),
    );
  });
}

export const locationService: LocationService = {
  async requestForegroundPermission() {
    const geo = geolocation();
    if (!geo) return false;
    try {
      await readPosition(geo);
      return true;
    } catch (error) {
      // Only a refusal means no permission; a position that cannot be had right now does not.
      return (error as { code?: number }).code !== PERMISSION_DENIED;
    }
  },
  getCurrentPosition() {
    const geo = geolocation();
    if (!geo) return Promise.reject(new Error('No position service on this device'));
    return readPosition(geo);
  },
};
