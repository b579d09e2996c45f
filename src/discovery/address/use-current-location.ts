import { useEffect, useState } from 'react';

import { logger } from '@/core/logger';
import { locationService, type DevicePosition } from '@/core/platform/location';

/**
 * The device position, read once when first used and only with the foreground permission;
 * null until then, and for good when the permission is refused or the read fails.
 */
export function useCurrentLocation(): { currentLocation: DevicePosition | null } {
  const [currentLocation, setCurrentLocation] = useState<DevicePosition | null>(null);

  useEffect(() => {
    let mounted = true;
    (async () => {
      let granted = false;
      try {
        granted = await locationService.requestForegroundPermission();
      } catch {
        granted = false;
      }
      if (!granted) return;
      try {
        const position = await locationService.getCurrentPosition();
        if (mounted) setCurrentLocation({ lat: position.lat, lng: position.lng });
      } catch (error) {
        logger.error('Could not read the device position', error);
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  return { currentLocation };
}
