export interface DevicePosition {
  /** Latitude and longitude in decimal degrees. */
  lat: number;
  lng: number;
}

/** The device's position service, used with the foreground permission only. */
export interface LocationService {
  /** Asks for the foreground position permission (the system asks the user if needed). */
  requestForegroundPermission(): Promise<boolean>;
  /** One current position, default accuracy. Rejects when none can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}
