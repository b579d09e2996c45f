import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

import { assertReleaseSettings } from './plugins/release-build';

const GOOGLE_SERVICES_FILE = process.env.GOOGLE_SERVICES_FILE ?? './google-services.json';

// Build settings of the native project (never secrets: Sentry's upload token stays in
// SENTRY_AUTH_TOKEN, read by its Gradle step at build time).
const SENTRY_ORG = process.env.SENTRY_ORG || 'orvento';
const SENTRY_PROJECT = process.env.SENTRY_PROJECT || 'customer-android';
const SENTRY_URL = process.env.SENTRY_URL || undefined;
// The push service's environment: "production" only when asked for.
const ONE_SIGNAL_MODE: 'development' | 'production' =
  process.env.ONE_SIGNAL_MODE === 'production' ? 'production' : 'development';

// A release (any build but a development one) stops here, listing what is wrong, unless its
// server addresses are https ones of public machines and its keys and names are given. An
// Android bundle built as a release without APP_ENV meets the same check when it is bundled.
assertReleaseSettings(process.env);

/**
 * The host and path of the public pages of posts and shops, whose links open the app
 * (Android App Links); none when the setting is not an https address.
 */
function publicPagesLinks(): { host: string; pathPrefix?: string } | undefined {
  const value = process.env.EXPO_PUBLIC_PUBLIC_PAGES_URL?.trim();
  if (!value) return undefined;
  try {
    const url = new URL(value);
    if (url.protocol !== 'https:') return undefined;
    const path = url.pathname.replace(/\/+$/, '');
    return path ? { host: url.hostname, pathPrefix: `${path}/` } : { host: url.hostname };
  } catch {
    return undefined;
  }
}

const PUBLIC_PAGES = publicPagesLinks();

// Permissions the app never uses, removed from every library manifest too: the overlay
// window and the shared storage (pictures come from the system photo picker), and the
// advertising id that the analytics SDK asks for.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];

// Keep rules for the release's code shrinking, as the SDKs document them.
const KEEP_RULES = `
# Crash reports keep their file names and line numbers (Crashlytics, Sentry).
-keepattributes SourceFile,LineNumberTable
-keep public class * extends java.lang.Exception
# Push service: its SDK builds its parts by reflection.
-keep class com.onesignal.** { *; }
-dontwarn com.onesignal.**
# Firebase modules of React Native.
-keep class io.invertase.firebase.** { *; }
-dontwarn io.invertase.firebase.**
`;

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
    // Nothing goes to cloud backups, nor to a new phone (plugins/with-no-backup.js): the
    // SDKs' preferences (the push identity, the analytics id, the e-mail) stay on the device.
    allowBackup: false,
    blockedPermissions: BLOCKED_PERMISSIONS,
    // Share links of posts and shops open the app; the host proves it with the
    // assetlinks.json the README gives.
    ...(PUBLIC_PAGES
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', ...PUBLIC_PAGES }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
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
    // The secure store's own backup rules would let every other preference file travel;
    // plugins/with-no-backup.js sets rules that keep everything on the device.
    ['expo-secure-store', { configureAndroidBackup: false }],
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
    // The release is shrunk (code and resources) and signed with the upload key.
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: KEEP_RULES,
        },
      },
    ],
    './plugins/with-release-signing',
    './plugins/with-no-backup',
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {},
};

export default config;
