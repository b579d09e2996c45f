// The stand-in's three loopback ports come from one setting, EXPO_PUBLIC_STAND_IN_PORT (the
// legacy server's port; the current server listens 100 above it and the outside services
// 200 above it). The app's build reads the same setting for its default addresses, so moving
// the stand-in moves the app with it.
export const DEFAULT_STAND_IN_PORT = 4100;

export interface StandInPorts {
  legacy: number;
  current: number;
  services: number;
}

export function standInPorts(setting = process.env.EXPO_PUBLIC_STAND_IN_PORT): StandInPorts {
  const base = setting && /^\d+$/.test(setting.trim()) ? Number(setting) : DEFAULT_STAND_IN_PORT;
  if (base < 1 || base + 200 > 65535) {
    throw new Error(`EXPO_PUBLIC_STAND_IN_PORT must leave room for three ports: ${setting}`);
  }
  return { legacy: base, current: base + 100, services: base + 200 };
}

export function standInUrls(ports = standInPorts()) {
  return {
    legacy: `http://127.0.0.1:${ports.legacy}`,
    current: `http://127.0.0.1:${ports.current}`,
    services: `http://127.0.0.1:${ports.services}`,
  };
}
