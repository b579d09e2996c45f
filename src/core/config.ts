// Build-time settings. Expo inlines every EXPO_PUBLIC_* variable when the bundle is
// built, so each one must be read under its literal name.

// Whether this bundle is a release: any build but a development one or the browser build
// the tests run (plugins/release-build.js tells which). The builds' Babel step writes the
// answer in (babel/inline-release-env.js), once it has checked the release's settings, so a
// release bundle keeps none of the stand-in's defaults below.
const RELEASE = process.env.RELEASE_BUILD === 'true';

// Defaults of a development build: the local stand-in servers (see stand-in/), so a fresh
// clone runs without any setting. EXPO_PUBLIC_STAND_IN_PORT moves them (legacy on that
// port, current 100 above, services 200 above), as it moves the stand-in itself.
const PORT = /^\d+$/.test(process.env.EXPO_PUBLIC_STAND_IN_PORT ?? '')
  ? Number(process.env.EXPO_PUBLIC_STAND_IN_PORT)
  : 4100;
const STAND_IN = RELEASE
  ? undefined
  : {
      API_URL: `http://127.0.0.1:${PORT}`,
      API_V2_URL: `http://127.0.0.1:${PORT + 100}`,
      ...servicesOf(`http://127.0.0.1:${PORT + 200}`),
      SUPPORT_EMAIL: 'support@example.com',
      // The stand-in's services serve the widget of every "<id>.localhost" on their port.
      RESERVATION_WIDGET_DOMAIN: `localhost:${PORT + 200}`,
      GUEST_EMAIL_DOMAIN: 'guest.example.com',
    };

/** The outside services of the stand-in, under its one address. */
function servicesOf(base: string) {
  return {
    PLACES_API_URL: `${base}/maps/api/place`,
    WEB_SITE_URL: `${base}/site`,
    PUBLIC_PAGES_URL: `${base}/public`,
    SMS_VERIFICATION_URL: `${base}/sms`,
  };
}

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

type StandInSetting = keyof NonNullable<typeof STAND_IN>;

function orDefault(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A setting given at build time, or the stand-in's in a development build. */
function standInOr(value: string | undefined, name: StandInSetting): string {
  const trimmed = value?.trim();
  if (trimmed) return trimmed;
  if (!STAND_IN) throw new Error(`A release was built without its setting ${name}`);
  return STAND_IN[name];
}

/** A base address without its trailing slashes, so paths can be joined with one "/". */
function baseUrl(value: string | undefined, name: StandInSetting): string {
  const url = standInOr(value, name).replace(/\/+$/, '');
  if (!/^https?:\/\//.test(url)) {
    throw new Error(`Invalid server address in the build settings: ${url}`);
  }
  if (RELEASE && !/^https:\/\//.test(url)) {
    throw new Error(`A release talks to its servers over https only, not to ${url}`);
  }
  return url;
}

export const config: AppConfig = Object.freeze({
  API_URL: baseUrl(process.env.EXPO_PUBLIC_API_URL, 'API_URL'),
  API_V2_URL: baseUrl(process.env.EXPO_PUBLIC_API_V2_URL, 'API_V2_URL'),
  GOOGLE_MAPS_API_KEY: orDefault(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, ''),
  PLACES_API_URL: baseUrl(process.env.EXPO_PUBLIC_PLACES_API_URL, 'PLACES_API_URL'),
  ONE_SIGNAL_APP_ID: orDefault(process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID, ''),
  ENVIRONMENT: orDefault(process.env.EXPO_PUBLIC_ENVIRONMENT, 'development'),
  WEB_SITE_URL: baseUrl(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'WEB_SITE_URL'),
  SUPPORT_EMAIL: standInOr(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'SUPPORT_EMAIL'),
  CRASH_REPORTER_DSN: orDefault(process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN, ''),
  PUBLIC_PAGES_URL: baseUrl(process.env.EXPO_PUBLIC_PUBLIC_PAGES_URL, 'PUBLIC_PAGES_URL'),
  RESERVATION_WIDGET_DOMAIN: standInOr(
    process.env.EXPO_PUBLIC_RESERVATION_WIDGET_DOMAIN,
    'RESERVATION_WIDGET_DOMAIN',
  ),
  SMS_VERIFICATION_URL: baseUrl(
    process.env.EXPO_PUBLIC_SMS_VERIFICATION_URL,
    'SMS_VERIFICATION_URL',
  ),
  GUEST_EMAIL_DOMAIN: standInOr(process.env.EXPO_PUBLIC_GUEST_EMAIL_DOMAIN, 'GUEST_EMAIL_DOMAIN'),
  APP_VERSION: orDefault(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
});
