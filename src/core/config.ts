// Build-time settings. Expo inlines every EXPO_PUBLIC_* variable when the bundle is
// built, so each one must be read under its literal name. Defaults point at the local
// stand-in servers (see stand-in/), so a fresh clone runs without any setting;
// EXPO_PUBLIC_STAND_IN_PORT moves them (legacy on that port, current 100 above, services
// 200 above), as it moves the stand-in itself.

const STAND_IN_PORT = /^\d+$/.test(process.env.EXPO_PUBLIC_STAND_IN_PORT ?? '')
  ? Number(process.env.EXPO_PUBLIC_STAND_IN_PORT)
  : 4100;
const STAND_IN_LEGACY = `http://127.0.0.1:${STAND_IN_PORT}`;
const STAND_IN_CURRENT = `http://127.0.0.1:${STAND_IN_PORT + 100}`;
const STAND_IN_SERVICES = `http://127.0.0.1:${STAND_IN_PORT + 200}`;

export interface AppConfig {
  /** Legacy server and its web pages. */
  API_URL: string;
  /** Current server. */
  API_V2_URL: string;
  GOOGLE_MAPS_API_KEY: string;
  /** Base address of the place-search service (autocomplete and place details). */
  PLACES_API_URL: string;
  ONE_SIGNAL_APP_ID: string;
  ENVIRONMENT: string;
  WEB_SITE_URL: string;
  SUPPORT_EMAIL: string;
  CRASH_REPORTER_DSN: string;
  PUBLIC_PAGES_URL: string;
  RESERVATION_WIDGET_DOMAIN: string;
  SMS_VERIFICATION_URL: string;
  GUEST_EMAIL_DOMAIN: string;
  APP_VERSION: string;
}

// A release bundle (babel/inline-release-env.js writes these in at build time) talks to
// its servers over https only.
const RELEASE =
  process.env.APP_ENV === 'production' || process.env.EAS_BUILD_PROFILE === 'production';

function orDefault(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A base address without its trailing slashes, so paths can be joined with one "/". */
function baseUrl(value: string | undefined, fallback: string): string {
  const url = orDefault(value, fallback).replace(/\/+$/, '');
  if (!/^https?:\/\//.test(url)) {
    throw new Error(`Invalid server address in the build settings: ${url}`);
  }
  if (RELEASE && !/^https:\/\//.test(url)) {
    throw new Error(`A release talks to its servers over https only, not to ${url}`);
  }
  return url;
}

export const config: AppConfig = Object.freeze({
  API_URL: baseUrl(process.env.EXPO_PUBLIC_API_URL, STAND_IN_LEGACY),
  API_V2_URL: baseUrl(process.env.EXPO_PUBLIC_API_V2_URL, STAND_IN_CURRENT),
  GOOGLE_MAPS_API_KEY: orDefault(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, ''),
  PLACES_API_URL: baseUrl(
    process.env.EXPO_PUBLIC_PLACES_API_URL,
    `${STAND_IN_SERVICES}/maps/api/place`,
  ),
  ONE_SIGNAL_APP_ID: orDefault(process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID, ''),
  ENVIRONMENT: orDefault(process.env.EXPO_PUBLIC_ENVIRONMENT, 'development'),
  WEB_SITE_URL: baseUrl(process.env.EXPO_PUBLIC_WEB_SITE_URL, `${STAND_IN_SERVICES}/site`),
  SUPPORT_EMAIL: orDefault(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com'),
  CRASH_REPORTER_DSN: orDefault(process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN, ''),
  PUBLIC_PAGES_URL: baseUrl(
    process.env.EXPO_PUBLIC_PUBLIC_PAGES_URL,
    `${STAND_IN_SERVICES}/public`,
  ),
  // The stand-in's services serve the widget of every "<id>.localhost" on their port.
  RESERVATION_WIDGET_DOMAIN: orDefault(
    process.env.EXPO_PUBLIC_RESERVATION_WIDGET_DOMAIN,
    `localhost:${STAND_IN_PORT + 200}`,
  ),
  SMS_VERIFICATION_URL: baseUrl(
    process.env.EXPO_PUBLIC_SMS_VERIFICATION_URL,
    `${STAND_IN_SERVICES}/sms`,
  ),
  GUEST_EMAIL_DOMAIN: orDefault(process.env.EXPO_PUBLIC_GUEST_EMAIL_DOMAIN, 'guest.example.com'),
  APP_VERSION: orDefault(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
});
