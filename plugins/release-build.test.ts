/** @jest-environment node */
// The release side of the build: which builds are releases, the settings a release must be
// given, the release marker written into the bundle, and the release signing written into the
// native project.
import { transformSync } from '@babel/core';

/**
 * Takes the text of a Gradle file and returns the changed text, so the signing tests need no
 * native project on disk.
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
 * A complete set that passes every check, with one entry for each setting the rule module lists.
 * Tests override or drop a single entry, so any problem reported comes from that change. A setting
 * newly required by the rule must be added here too, or the case with every setting given fails.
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

/**
 * These decide whether a build is a release, so loadWith removes them from the inherited
 * environment; otherwise a shell or build machine that sets APP_ENV would change the results.
 */
const BUILD_VARIABLES = ['APP_ENV', 'EAS_BUILD_PROFILE', 'RELEASE_BUILD'];

/** Loads a module afresh with these build variables, as a new build would. */
function loadWith<T>(env: Record<string, string>, load: () => T): T {
  // The whole environment object is swapped, not edited, so one assignment in the finally block
  // restores it even when the load throws, as many tests expect. The given variables are spread
  // last and win over inherited ones.
  const saved = process.env;
  process.env = {
    NODE_ENV: saved.NODE_ENV,
    ...Object.fromEntries(
      Object.entries(saved).filter(
        ([name]) => !name.startsWith('EXPO_PUBLIC_') && !BUILD_VARIABLES.includes(name),
      ),
    ),
    ...env,
  };
  try {
    let loaded: T | undefined;
    // A fresh module registry makes the module run again under the new variables; a cached copy
    // would keep the values of an earlier load. The callback's result is not handed back, hence
    // the outer variable. The load must be synchronous, because the environment is restored as
    // soon as this function returns.
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded as T;
  } finally {
    process.env = saved;
  }
}

/**
 * Kept as a function so that the require runs inside loadWith, under the variables of the test,
 * and not when this file loads.
 */
const appConfig = () => require('../app.config') as typeof import('../app.config');
/**
 * Loaded once for all tests, without loadWith: its functions take the environment as an argument
 * and do not read process.env themselves.
 */
const rule = require('./release-build') as {
  isReleaseBuild: (env: object, bundle?: { platform?: string; dev?: boolean }) => boolean;
  releaseSettingsProblems: (env: object) => string[];
};
/**
 * Turns a thrown error into its text so that several expectations can look at one message. A load
 * that does not throw gives an empty string, which then fails the first toContain on it.
 */
const stopsWith = (load: () => unknown): string => {
  try {
    load();
  } catch (error) {
    return String(error);
  }
  return '';
};

describe('which builds are releases', () => {
  // The rule compares dev strictly with false, so a bundle that leaves dev out would not count as
  // a release on its platform alone.
  const android = { platform: 'android', dev: false };
  // Each row gives a title, the variables, the bundle and the expected answer. The variables are
  // joined by "or": APP_ENV "development" does not cancel a preview profile, nor does it cancel an
  // Android bundle with dev false. For the web platform the bundle never decides, so only a
  // variable can make it a release.
  it.each<
    [string, Record<string, string>, { platform: string; dev: boolean } | undefined, boolean]
  >([
    ['the config of a plain run (npm start, the web export)', {}, undefined, false],
    ['a development build', { APP_ENV: 'development' }, undefined, false],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }, undefined, false],
    ['a store build', { APP_ENV: 'production' }, undefined, true],
    ["the testers' build", { APP_ENV: 'preview' }, undefined, true],
    ['any other environment', { APP_ENV: 'staging' }, undefined, true],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }, undefined, true],
    [
      'a preview profile that says development',
      { APP_ENV: 'development', EAS_BUILD_PROFILE: 'preview' },
      undefined,
      true,
    ],
    ['an Android bundle of a release build type', {}, android, true],
    ['an Android bundle that says development', { APP_ENV: 'development' }, android, true],
    ['an Android development bundle', {}, { platform: 'android', dev: true }, false],
    ['the browser build the tests run', {}, { platform: 'web', dev: false }, false],
    [
      'a browser build of the preview',
      { APP_ENV: 'preview' },
      { platform: 'web', dev: false },
      true,
    ],
  ])('%s', (_case, env, bundle, release) => {
    expect(rule.isReleaseBuild(env, bundle)).toBe(release);
  });

  it('every profile of the build service but the development one is a release', () => {
    const eas = require('../eas.json') as {
      build: Record<string, { env?: Record<string, string> }>;
    };
    const profiles = Object.entries(eas.build);
    // Other profiles may be added to the file; the loop below holds them to the same rule without
    // a change here.
    expect(profiles.map(([name]) => name)).toEqual(
      expect.arrayContaining(['development', 'preview', 'production']),
    );
    for (const [name, profile] of profiles) {
      // The profile name is written last, so it wins over a value of the same name in the
      // profile's own variables.
      const env = { ...profile.env, EAS_BUILD_PROFILE: name };
      // Comparing pairs puts the profile's name in the failure output, which a bare true or false
      // would not show.
      expect([name, rule.isReleaseBuild(env)]).toEqual([name, name !== 'development']);
    }
  });
});

describe('release settings', () => {
  it('a release without settings stops at its config, naming every missing one', () => {
    // Either variable is enough by itself, and the last entry sets both. None brings any setting,
    // since loadWith has removed the inherited EXPO_PUBLIC_ ones.
    const markers: Record<string, string>[] = [
      { APP_ENV: 'production' },
      { APP_ENV: 'preview' },
      { EAS_BUILD_PROFILE: 'production' },
      { EAS_BUILD_PROFILE: 'preview', APP_ENV: 'preview' },
    ];
    for (const marker of markers) {
      const message = stopsWith(() => loadWith(marker, appConfig));
      expect(message).toContain('A release build');
      // Problems are gathered before the error is thrown, so a single failed build has to name all
      // the settings, not just the first one found.
      for (const name of Object.keys(RELEASE_SETTINGS)) expect(message).toContain(name);
    }
  });

  it('a development build goes on without settings', () => {
    // With neither variable set the config counts as development, so a plain local run needs no
    // settings.
    expect(() => loadWith({}, appConfig)).not.toThrow();
    expect(() => loadWith({ APP_ENV: 'development' }, appConfig)).not.toThrow();
    expect(() =>
      loadWith({ APP_ENV: 'development', EAS_BUILD_PROFILE: 'development' }, appConfig),
    ).not.toThrow();
  });

  // Each planted setting must be refused with its reason, whatever its spelling.
  it.each<[string, Partial<typeof RELEASE_SETTINGS>, string | null]>([
    ['every setting given', {}, null],
    ['a public IPv4 server', { EXPO_PUBLIC_API_URL: 'https://8.8.8.8' }, null],
    ['a public IPv6 server', { EXPO_PUBLIC_API_URL: 'https://[2a00:1450:4007::1]' }, null],
    ['a plain http server', { EXPO_PUBLIC_API_URL: 'http://legacy.orvento.be' }, 'not an https'],
    ['the stand-in', { EXPO_PUBLIC_API_V2_URL: 'https://127.0.0.1:4200' }, 'this machine'],
    ['a local name', { EXPO_PUBLIC_WEB_SITE_URL: 'https://localhost' }, 'this machine'],
    [
      'a local name with its final dot',
      { EXPO_PUBLIC_WEB_SITE_URL: 'https://localhost.' },
      'this machine',
    ],
    ['a name under localhost', { EXPO_PUBLIC_API_URL: 'https://a.localhost.' }, 'this machine'],
    ['a local name in capitals', { EXPO_PUBLIC_API_URL: 'https://LocalHost:8443' }, 'this machine'],
    ['a local name escaped', { EXPO_PUBLIC_API_URL: 'https://%6cocalhost' }, 'this machine'],
    ['an IPv6 loopback', { EXPO_PUBLIC_PUBLIC_PAGES_URL: 'https://[::1]' }, 'this machine'],
    [
      'an IPv6 loopback written out',
      { EXPO_PUBLIC_API_URL: 'https://[0:0:0:0:0:0:0:1]' },
      'this machine',
    ],
    [
      'the loopback mapped into IPv6',
      { EXPO_PUBLIC_API_URL: 'https://[::ffff:127.0.0.1]' },
      'this machine',
    ],
    [
      'the loopback through NAT64',
      { EXPO_PUBLIC_API_URL: 'https://[64:ff9b::7f00:1]' },
      'this machine',
    ],
    ['the loopback in 6to4', { EXPO_PUBLIC_API_URL: 'https://[2002:7f00:1::]' }, 'this machine'],
    ['the loopback as one number', { EXPO_PUBLIC_API_URL: 'https://2130706433' }, 'this machine'],
    ['the loopback in hex', { EXPO_PUBLIC_API_URL: 'https://0x7f.1' }, 'this machine'],
    ['the loopback in octal', { EXPO_PUBLIC_API_URL: 'https://0177.0.0.1' }, 'this machine'],
    ['the loopback, short', { EXPO_PUBLIC_API_URL: 'https://127.1' }, 'this machine'],
    ['every address of this machine', { EXPO_PUBLIC_API_URL: 'https://0.0.0.0' }, 'this machine'],
    ['the IPv6 unspecified address', { EXPO_PUBLIC_API_URL: 'https://[::]' }, 'this machine'],
    ["the emulator's host", { EXPO_PUBLIC_API_URL: 'https://10.0.2.2' }, "emulator's host"],
    ['a home network', { EXPO_PUBLIC_API_URL: 'https://192.168.1.10' }, 'private network'],
    ['a company network', { EXPO_PUBLIC_API_URL: 'https://172.16.4.2' }, 'private network'],
    [
      'a mapped private address',
      { EXPO_PUBLIC_API_URL: 'https://[::ffff:10.1.2.3]' },
      'private network',
    ],
    [
      'an IPv6 private network',
      { EXPO_PUBLIC_API_URL: 'https://[fd12:3456::1]' },
      'private network',
    ],
    ['a link-local address', { EXPO_PUBLIC_API_URL: 'https://169.254.169.254' }, 'local link'],
    ['an IPv6 link-local address', { EXPO_PUBLIC_API_URL: 'https://[fe80::1]' }, 'local link'],
    ['no address at all', { EXPO_PUBLIC_SMS_VERIFICATION_URL: 'sms' }, 'not an address'],
    ['an http crash reporter', { EXPO_PUBLIC_CRASH_REPORTER_DSN: 'http://k@x.io/1' }, 'https'],
    [
      'a crash reporter here',
      { EXPO_PUBLIC_CRASH_REPORTER_DSN: 'https://k@[::1]/1' },
      'this machine',
    ],
    ['an empty maps key', { EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: ' ' }, 'not set'],
    ['an empty push id', { EXPO_PUBLIC_ONE_SIGNAL_APP_ID: '' }, 'not set'],
    [
      "the stand-in's reservation domain",
      { EXPO_PUBLIC_RESERVATION_WIDGET_DOMAIN: 'localhost' },
      'this machine',
    ],
    [
      "the stand-in's guest domain",
      { EXPO_PUBLIC_GUEST_EMAIL_DOMAIN: 'guest.example.com' },
      'examples',
    ],
    [
      "the stand-in's support address",
      { EXPO_PUBLIC_SUPPORT_EMAIL: 'support@example.com' },
      'examples',
    ],
    [
      'a support address without a domain',
      { EXPO_PUBLIC_SUPPORT_EMAIL: 'support' },
      'not an e-mail',
    ],
    ['a domain with a path', { EXPO_PUBLIC_GUEST_EMAIL_DOMAIN: 'orvento.be/x' }, 'not a domain'],
    [
      'a domain on a private address',
      { EXPO_PUBLIC_RESERVATION_WIDGET_DOMAIN: '10.1.1.1' },
      'private',
    ],
  ])('%s', (_case, change, problem) => {
    const problems = rule.releaseSettingsProblems({ ...RELEASE_SETTINGS, ...change });
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it('a release with every setting builds, its public pages opening the app', () => {
    // The pages address follows the spread so that it replaces the one in the set. Its path
    // matters: the filter must claim only links under /x/, not the whole host.
    const { default: config } = loadWith(
      {
        APP_ENV: 'production',
        ...RELEASE_SETTINGS,
        EXPO_PUBLIC_PUBLIC_PAGES_URL: 'https://p.be/x/',
      },
      appConfig,
    );
    expect(config.android?.allowBackup).toBe(false);
    // The array is compared in full, so a second intent filter or a second data entry fails;
    // objectContaining leaves room only for further fields on the one filter.
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'p.be', pathPrefix: '/x/' }],
      }),
    ]);
  });

  it('a release bundle refuses a plain http server and has no stand-in to fall back on', () => {
    const config = () => require('@/core/config') as typeof import('@/core/config');
    // In a bundle the Babel step writes this value in; here the module runs unbundled, so the test
    // sets it by hand. loadWith strips an inherited one, which keeps the loads without it
    // development builds.
    const release = { RELEASE_BUILD: 'true' };
    const settings = { ...RELEASE_SETTINGS, EXPO_PUBLIC_API_URL: 'http://legacy.orvento.be' };
    expect(() => loadWith({ ...release, ...settings }, config)).toThrow(/https only/);
    // Takes one setting out by destructuring; the underscore receives the unused value. A release
    // must then stop and name that setting instead of using a development default.
    const { EXPO_PUBLIC_SUPPORT_EMAIL: _, ...withoutSupport } = RELEASE_SETTINGS;
    expect(() => loadWith({ ...release, ...withoutSupport }, config)).toThrow(/SUPPORT_EMAIL/);
    expect(loadWith({ ...release, ...RELEASE_SETTINGS }, config).config).toMatchObject({
      API_URL: 'https://legacy.orvento.be',
      SUPPORT_EMAIL: 'support@orvento.be',
    });
    // a development build takes a plain http server, and the stand-in without settings
    expect(loadWith(settings, config).config.API_URL).toBe('http://legacy.orvento.be');
    // Only a port is given, so the addresses come from development defaults: the API on 7100
    // itself, the SMS and reservation settings on 7300.
    expect(loadWith({ EXPO_PUBLIC_STAND_IN_PORT: '7100' }, config).config).toMatchObject({
      API_URL: 'http://127.0.0.1:7100',
      SMS_VERIFICATION_URL: 'http://127.0.0.1:7300/sms',
      RESERVATION_WIDGET_DOMAIN: 'localhost:7300',
    });
  });
});

describe('release marker in the bundle', () => {
  // The plugin replaces just the variable, so the comparison stays in the output: a release reads
  // "true" === "true", any other bundle "false" === "true".
  const source = 'export const release = process.env.RELEASE_BUILD === "true";';
  const bundle = (env: Record<string, string>, platform: string, dev: boolean) => {
    const saved = process.env;
    // Starts from almost nothing instead of filtering, so no setting or build variable of the
    // machine reaches the plugin. NODE_ENV stays production in all cases, which leaves the
    // platform, the dev flag and the given variables to decide.
    process.env = { PATH: saved.PATH, NODE_ENV: 'production', ...env };
    try {
      // The project's own Babel configuration is switched off so that only this plugin acts on the
      // source. Platform and dev flag travel in Babel's caller data; the cast is there because the
      // declared type does not list them.
      return transformSync(source, {
        filename: 'config.ts',
        babelrc: false,
        configFile: false,
        plugins: [require.resolve('../babel/inline-release-env')],
        caller: { name: 'metro', platform, isDev: dev } as { name: string },
      })!.code;
    } finally {
      // Needed on the failing path as well, since the tests below make the plugin throw.
      process.env = saved;
    }
  };

  it('writes in whether the bundle is a release, as the rule tells at build time', () => {
    const settings = { ...RELEASE_SETTINGS };
    // No build variable is set here: an Android bundle with dev false is a release by itself,
    // while the browser bundle on the next line needs APP_ENV to become one.
    expect(bundle(settings, 'android', false)).toContain('"true" === "true"');
    expect(bundle({ APP_ENV: 'preview', ...settings }, 'web', false)).toContain('"true" ===');
    // Passes without any settings, because the check returns early when the build is not a
    // release.
    expect(bundle({}, 'web', false)).toContain('"false" === "true"');
    expect(bundle({}, 'android', true)).toContain('"false" === "true"');
    expect(bundle({}, 'web', false)).not.toContain('process.env');
  });

  it('stops a release bundle whose settings are missing or unsound', () => {
    // The message runs over several lines, and a dot does not match a line break, hence [\s\S]
    // between its opening and the setting's name.
    expect(() => bundle({}, 'android', false)).toThrow(/A release build[\s\S]*EXPO_PUBLIC_API_URL/);
    expect(() =>
      bundle(
        { ...RELEASE_SETTINGS, EXPO_PUBLIC_API_URL: 'https://[::ffff:127.0.0.1]' },
        'android',
        false,
      ),
    ).toThrow(/EXPO_PUBLIC_API_URL: an address of this machine/);
    expect(() => bundle({ APP_ENV: 'preview' }, 'web', false)).toThrow(/A release build/);
  });
});

describe('release signing', () => {
  // Runs while the tests are being collected, so an error here fails the suite before any of its
  // tests start.
  const signed = withReleaseSigningConfig(TEMPLATE_GRADLE);
  // Cuts off the signing configs, which also hold a debug and perhaps a release block. What
  // remains still includes the debug build type.
  const releaseType = signed.slice(signed.indexOf('buildTypes'));

  it('signs the release with the upload key read from build variables', () => {
    expect(releaseType).toMatch(/release \{\s+signingConfig signingConfigs\.release/);
    // The debug build type rightly keeps signingConfigs.debug, so the text is tied to the minify
    // line that follows it only in the release type. The spaces must match the template's
    // indentation exactly.
    expect(releaseType).not.toContain('signingConfigs.debug\n            minify');
    expect(releaseType).not.toContain('Caution!');
    // The first release block at this indentation should now stand among the signing configs,
    // ahead of buildTypes. If it had not been added, the start would fall after the end and slice
    // would give an empty string, failing the next expectation.
    const releaseSigning = signed.slice(
      signed.indexOf('        release {'),
      signed.indexOf('buildTypes'),
    );
    expect(releaseSigning).toContain('storeFile file(uploadStoreFile)');
    // The password must appear as a lookup that Gradle makes at build time, so its value is never
    // written into the project file.
    expect(releaseSigning).toContain("System.getenv('ORVENTO_UPLOAD_STORE_PASSWORD')");
    expect(releaseSigning).not.toMatch(/debug\.keystore|'android'/);
    // the debug build keeps the debug key
    expect(signed).toMatch(/debug \{\s+signingConfig signingConfigs\.debug/);
  });

  it('changes a file once, and stops on a file it does not know', () => {
    // Running the change on its own result must give identical text; otherwise preparing the same
    // native project twice would add a second release signing block.
    expect(withReleaseSigningConfig(signed)).toBe(signed);
    // Each input lacks one place the change relies on: the first has no signing configs, the
    // second has them but no release build type. Throwing is required, because returning the text
    // unchanged would leave the release on its old key without notice.
    expect(() => withReleaseSigningConfig('android {\n}\n')).toThrow(/signingConfigs/);
    expect(() => withReleaseSigningConfig('android {\n    signingConfigs {\n    }\n}\n')).toThrow(
      /release build type/,
    );
  });
});
