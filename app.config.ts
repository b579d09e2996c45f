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

type Env = Record<string, string | undefined>;

/** A store build: `APP_ENV=production`, or the build service's production profile. */
export function isReleaseBuild(env: Env): boolean {
  return env.APP_ENV === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

// The server and service addresses a release must be given: https, never this machine.
const RELEASE_ADDRESSES = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_API_V2_URL',
  'EXPO_PUBLIC_PLACES_API_URL',
  'EXPO_PUBLIC_SMS_VERIFICATION_URL',
  'EXPO_PUBLIC_WEB_SITE_URL',
  'EXPO_PUBLIC_PUBLIC_PAGES_URL',
  'EXPO_PUBLIC_CRASH_REPORTER_DSN',
];
// The keys and names whose defaults are the stand-in's (empty, example.com, localhost).
const RELEASE_VALUES = [
  'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY',
  'EXPO_PUBLIC_ONE_SIGNAL_APP_ID',
  'EXPO_PUBLIC_GUEST_EMAIL_DOMAIN',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_RESERVATION_WIDGET_DOMAIN',
];

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::'
  );
}

function addressProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `not an address (${value})`;
  }
  if (url.protocol !== 'https:') return `not an https address (${url.origin})`;
  if (isLoopback(url.hostname)) return `an address of this machine (${url.origin})`;
  return undefined;
}

/** What keeps a release from being built with these settings; empty when nothing does. */
export function releaseSettingsProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of RELEASE_ADDRESSES) {
    const value = env[name]?.trim();
    const problem = value ? addressProblem(value) : 'not set';
    if (problem) problems.push(`${name}: ${problem}`);
  }
  for (const name of RELEASE_VALUES) {
    if (!env[name]?.trim()) problems.push(`${name}: not set`);
  }
  return problems;
}

function assertReleaseSettings(env: Env): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'A release build (APP_ENV=production or the production build profile) needs every server',
      'address in https, none of this machine, and its service keys. Not so:',
      ...problems.map((problem) => `  - ${problem}`),
      'Set them as build variables (the build service keeps them for the production profile).',
    ].join('\n'),
  );
}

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
    // The SDKs' preferences (the push identity, the e-mail) stay off cloud backups.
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
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {},
};

export default config;
