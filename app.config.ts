import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

const GOOGLE_SERVICES_FILE = process.env.GOOGLE_SERVICES_FILE ?? './google-services.json';

const config: ExpoConfig = {
  name: 'Orvento',
  slug: 'orvento',
  scheme: 'orvento',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.orvento.customer',
    // The Firebase project file of the Android app; kept out of the repository and given
    // to native builds only.
    ...(existsSync(GOOGLE_SERVICES_FILE) ? { googleServicesFile: GOOGLE_SERVICES_FILE } : {}),
    // The address confirmation's map (the same key as the place search).
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '' } },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // Routes are split into chunks in the browser build, each loaded on first visit.
    ['expo-router', { root: './src/routes', asyncRoutes: { web: 'production' } }],
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    'expo-splash-screen',
    'expo-image',
    'expo-location',
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {},
};

export default config;
