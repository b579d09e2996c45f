/** @jest-environment node */
// The release side of the build: the settings a release must be given, the release signing
// written into the native project, and the release marker written into the bundle.
import { transformSync } from '@babel/core';

/**
 * This export works on the text of build.gradle alone, so the signing tests need no native
 * project.
 */
const { withReleaseSigningConfig } = require('./with-release-signing') as {
  withReleaseSigningConfig: (gradle: string) => string;
};

// The build types and signing configs as the native template writes them.
const TEMPLATE_GRADLE = `android {
    namespace 'app.orvento.customer'
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * A full set that passes the checks, from which each case changes one value. Its keys also serve
 * as the list of names that the error of a build without settings must contain.
 */
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_API_URL: 'https://legacy.orvento.be',
  EXPO_PUBLIC_API_V2_URL: 'https://api.orvento.be',
  EXPO_PUBLIC_PLACES_API_URL: 'https://maps.googleapis.com/maps/api/place',
  EXPO_PUBLIC_SMS_VERIFICATION_URL: 'https://sms.orvento.be',
  EXPO_PUBLIC_WEB_SITE_URL: 'https://www.orvento.be',
  EXPO_PUBLIC_PUBLIC_PAGES_URL: 'https://pages.orvento.be',
  EXPO_PUBLIC_CRASH_REPORTER_DSN: 'https://key@o1.ingest.sentry.io/2',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'maps-key',
  EXPO_PUBLIC_ONE_SIGNAL_APP_ID: 'push-id',
  EXPO_PUBLIC_GUEST_EMAIL_DOMAIN: 'guest.orvento.be',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@orvento.be',
  EXPO_PUBLIC_RESERVATION_WIDGET_DOMAIN: 'booking.orvento.be',
};

/** Loads a module afresh with these build variables, as a new build would. */
function loadWith<T>(env: Record<string, string>, load: () => T): T {
  // The original object is kept, not a copy, because the variables are replaced as a whole below
  // and never written into.
  const saved = process.env;
  // Release markers and public settings of the machine running the tests are dropped first;
  // otherwise a case about a missing setting could find it set there.
  process.env = {
    NODE_ENV: saved.NODE_ENV,
    ...Object.fromEntries(
      Object.entries(saved).filter(
        ([name]) =>
          !name.startsWith('EXPO_PUBLIC_') && name !== 'APP_ENV' && name !== 'EAS_BUILD_PROFILE',
      ),
    ),
    ...env,
  };
  try {
    let loaded: T | undefined;
    // The module registry is fresh inside the callback, so modules that read the variables while
    // loading read them again. The callback's own return value is not handed on, hence the outer
    // variable. The load has to be synchronous, as the variables are put back right after it.
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded as T;
  } finally {
    // Runs also when the load throws, which several cases expect, so the next test starts from the
    // real variables.
    process.env = saved;
  }
}

/**
 * The require sits in a function so that it runs inside loadWith, once the variables are in place.
 */
const appConfig = () => require('../app.config') as typeof import('../app.config');

describe('release settings', () => {
  it('a build without settings stops as a release, naming every missing one', () => {
    // Either variable alone must be enough to make the build a release.
    const markers: Record<string, string>[] = [
      { APP_ENV: 'production' },
      { EAS_BUILD_PROFILE: 'production' },
    ];
    for (const marker of markers) {
      // Stays empty if nothing is thrown, and then the checks below fail instead of passing
      // silently.
      let message = '';
      try {
        loadWith(marker, appConfig);
      } catch (error) {
        message = String(error);
      }
      expect(message).toContain('A release build');
      // One error has to name all the missing settings, not just the first one met.
      for (const name of Object.keys(RELEASE_SETTINGS)) expect(message).toContain(name);
    }
  });

  it('a development build goes on without settings', () => {
    expect(() => loadWith({}, appConfig)).not.toThrow();
    expect(() => loadWith({ APP_ENV: 'preview' }, appConfig)).not.toThrow();
  });

  // Each row gives the change to the full set and a part of the expected problem, or null when
  // there must be none.
  it.each<[string, Partial<typeof RELEASE_SETTINGS>, string | null]>([
    ['every setting given', {}, null],
    ['a plain http server', { EXPO_PUBLIC_API_URL: 'http://legacy.orvento.be' }, 'not an https'],
    ['the stand-in', { EXPO_PUBLIC_API_V2_URL: 'https://127.0.0.1:4200' }, 'of this machine'],
    ['a local name', { EXPO_PUBLIC_WEB_SITE_URL: 'https://localhost' }, 'of this machine'],
    ['an IPv6 loopback', { EXPO_PUBLIC_PUBLIC_PAGES_URL: 'https://[::1]' }, 'of this machine'],
    ['no address at all', { EXPO_PUBLIC_SMS_VERIFICATION_URL: 'sms' }, 'not an address'],
    ['an http crash reporter', { EXPO_PUBLIC_CRASH_REPORTER_DSN: 'http://k@x.io/1' }, 'https'],
    ['an empty maps key', { EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: ' ' }, 'not set'],
    ['an empty push id', { EXPO_PUBLIC_ONE_SIGNAL_APP_ID: '' }, 'not set'],
  ])('%s', (_case, change, problem) => {
    // No loadWith is needed here: the settings to check are passed as an argument.
    const { releaseSettingsProblems } = appConfig();
    const problems = releaseSettingsProblems({ ...RELEASE_SETTINGS, ...change });
    // The list must hold exactly one problem, which also shows that the eleven unchanged settings
    // raise none.
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it('a release with every setting builds, its public pages opening the app', () => {
    const { default: config } = loadWith(
      {
        APP_ENV: 'production',
        ...RELEASE_SETTINGS,
        EXPO_PUBLIC_PUBLIC_PAGES_URL: 'https://p.be/x/',
      },
      appConfig,
    );
    expect(config.android?.allowBackup).toBe(false);
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'p.be', pathPrefix: '/x/' }],
      }),
    ]);
  });

  it('a release bundle refuses a plain http server, a development one takes it', () => {
    const config = () => require('@/core/config') as typeof import('@/core/config');
    const settings = { ...RELEASE_SETTINGS, EXPO_PUBLIC_API_URL: 'http://legacy.orvento.be' };
    // The refusal comes while the module loads, so a release with such an address does not get as
    // far as a request. Without the release marker the same address is accepted and handed on
    // unchanged.
    expect(() => loadWith({ APP_ENV: 'production', ...settings }, config)).toThrow(/https only/);
    expect(() => loadWith({ APP_ENV: 'production', ...RELEASE_SETTINGS }, config)).not.toThrow();
    expect(loadWith(settings, config).config.API_URL).toBe('http://legacy.orvento.be');
  });
});

describe('release marker in the bundle', () => {
  const source =
    'export const release = process.env.APP_ENV === "production" || process.env.EAS_BUILD_PROFILE === "production";';
  const bundle = (env: Record<string, string>) => {
    // A copy is needed here, unlike in loadWith, because the next line writes into process.env
    // itself; with a mere reference, APP_ENV of the first case would still be set in the second.
    const saved = { ...process.env };
    Object.assign(process.env, { NODE_ENV: 'production' }, env);
    try {
      // The project's own Babel configuration is shut out, so what the output shows is the work of
      // this one plugin.
      return transformSync(source, {
        filename: 'config.ts',
        babelrc: false,
        configFile: false,
        plugins: [require.resolve('../babel/inline-release-env')],
        caller: { name: 'metro' },
      })!.code;
    } finally {
      process.env = saved;
    }
  };

  it('writes the build variables in as they are at build time', () => {
    expect(bundle({ APP_ENV: 'production' })).toContain('"production" === "production"');
    // A variable that is not set must become a literal undefined, leaving no read of process.env
    // to be answered at run time.
    const unset = bundle({});
    expect(unset).not.toContain('process.env');
    expect(unset).toContain('undefined === "production"');
  });
});

describe('release signing', () => {
  const signed = withReleaseSigningConfig(TEMPLATE_GRADLE);
  // Starts at the build types, so that "release {" below cannot match the signing config of the
  // same name, which comes earlier in the text.
  const releaseType = signed.slice(signed.indexOf('buildTypes'));

  it('signs the release with the upload key read from build variables', () => {
    expect(releaseType).toMatch(/release \{\s+signingConfig signingConfigs\.release/);
    // The debug build type is in this slice too and keeps its debug key; only the release one has
    // a minify line right after the signing line.
    expect(releaseType).not.toContain('signingConfigs.debug\n            minify');
    expect(releaseType).not.toContain('Caution!');
    // The first "release {" at this indentation is the inserted signing config, and the debug
    // config stands before it, so the slice holds the new block without the debug key's values.
    const releaseSigning = signed.slice(
      signed.indexOf('        release {'),
      signed.indexOf('buildTypes'),
    );
    expect(releaseSigning).toContain('storeFile file(uploadStoreFile)');
    expect(releaseSigning).toContain("System.getenv('ORVENTO_UPLOAD_STORE_PASSWORD')");
    expect(releaseSigning).not.toMatch(/debug\.keystore|'android'/);
    // the debug build keeps the debug key
    expect(signed).toMatch(/debug \{\s+signingConfig signingConfigs\.debug/);
  });

  it('changes a file once, and stops on a file it does not know', () => {
    // The marker comment left by the first pass makes the second return the text as it is, so
    // running the plugin again adds no second block.
    expect(withReleaseSigningConfig(signed)).toBe(signed);
    expect(() => withReleaseSigningConfig('android {\n}\n')).toThrow(/signingConfigs/);
    // This text gets past the first check, having a signingConfigs block, and must stop at the
    // second for lack of build types.
    expect(() => withReleaseSigningConfig('android {\n    signingConfigs {\n    }\n}\n')).toThrow(
      /release build type/,
    );
  });
});
