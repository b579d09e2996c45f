// Test double: a settable permission and position; records every call; can fail on demand.
import type { DevicePosition, LocationService } from './types';

export interface MemoryLocationService extends LocationService {
  permission: boolean;
  position: DevicePosition;
  calls: ('requestForegroundPermission' | 'getCurrentPosition')[];
  /** When set, the named operation rejects with the error (every time, until cleared). */
  failures: Partial<Record<'requestForegroundPermission' | 'getCurrentPosition', Error>>;
  reset(): void;
}

export function createMemoryLocationService(): MemoryLocationService {
  const service: MemoryLocationService = {
    permission: true,
    position: { lat: 50.8503, lng: 4.3517 },
    calls: [],
    failures: {},
    async requestForegroundPermission() {
      service.calls.push('requestForegroundPermission');
      if (service.failures.requestForegroundPermission)
        throw service.failures.requestForegroundPermission;
      return service.permission;
    },
    async getCurrentPosition() {
      service.calls.push('getCurrentPosition');
      if (service.failures.getCurrentPosition) throw service.failures.getCurrentPosition;
      return { ...service.position };
    },
    reset() {
      service.permission = true;
      service.position = { lat: 50.8503, lng: 4.3517 };
      service.calls = [];
      service.failures = {};
    },
  };
  return service;
}

export const locationService = createMemoryLocationService();
