// Settings of a release that pass its checks, for the scripts that build the Android app as a
// release is built (the Android check, the bundle's benchmark): placeholders, never deployed.

// The public pages given to the native project's check, so that its App Links are made.
export const PUBLIC_PAGES_URL = 'https://pages.orvento.test/public';

// Settings of a release, placeholders that pass its checks.
export const RELEASE_SETTINGS = {
  EXPO_PUBLIC_API_URL: 'https://legacy.orvento.test',
  EXPO_PUBLIC_API_V2_URL: 'https://api.orvento.test',
  EXPO_PUBLIC_PLACES_API_URL: 'https://places.orvento.test/maps/api/place',
  EXPO_PUBLIC_SMS_VERIFICATION_URL: 'https://sms.orvento.test',
  EXPO_PUBLIC_WEB_SITE_URL: 'https://www.orvento.test',
  EXPO_PUBLIC_PUBLIC_PAGES_URL: PUBLIC_PAGES_URL,
  EXPO_PUBLIC_CRASH_REPORTER_DSN: 'https://key@crash.orvento.test/1',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'placeholder-maps-key',
  EXPO_PUBLIC_ONE_SIGNAL_APP_ID: '00000000-0000-0000-0000-000000000000',
  EXPO_PUBLIC_GUEST_EMAIL_DOMAIN: 'guest.orvento.test',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@orvento.test',
  EXPO_PUBLIC_RESERVATION_WIDGET_DOMAIN: 'booking.orvento.test',
};
