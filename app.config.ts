import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

const GOOGLE_SERVICES_FILE = process.env.GOOGLE_SERVICES_FILE ?? './google-services.json';

// Build settings of the native project (never secrets: Sentry's upload token stays in
// SENTRY_AUTH_TOKEN, read by its Gradle step at build time).
const SENTRY_ORG = process.env.SENTRY_ORG || 'orvento';
const SENTRY_PROJECT = process.env.SENTRY_PROJECT || 'customer-android';
const SENTRY_URL = process.env.SENTRY_URL || undefined;
// The push service's environment: "production" only when asked for.
const ONE_SIGNAL_MODE: 'development' | 'production' =
  process.env.ONE_SIGNAL_MODE === 'production' ? 'production' : 'development';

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
    // The page's language, for screen readers and the browser: every text is French.
    lang: 'fr',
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
    'expo-system-ui',
    // Pictures come from the photo library only: no camera, no microphone.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    ['onesignal-expo-plugin', { mode: ONE_SIGNAL_MODE }],
    [
      '@sentry/react-native',
      {
        organization: SENTRY_ORG,
        project: SENTRY_PROJECT,
        ...(SENTRY_URL ? { url: SENTRY_URL } : {}),
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {},
};

export default config;
