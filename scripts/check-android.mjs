#!/usr/bin/env node
// Checks the Android side without an Android toolchain:
//  1. generates the native project from app.config.ts in a temporary copy of the project
//     (with a placeholder Firebase project file) and reads what the config plugins put in it:
//     the SDKs' Gradle steps, a release signed with the upload key (not the debug one) and
//     shrunk, backups off and no data carried to a new phone, the permissions the app never
//     uses blocked, the App Links, and the native modules linked (none the app does not use);
//  2. reads the app's config as each profile of eas.json builds it: every one but the
//     development one is a release, which stops without its settings or with a planted
//     address of this machine, and goes on with placeholder ones;
//  3. bundles the release's settings as a release build type does (no APP_ENV): without
//     them, or with a planted address of the emulator's host, it must stop;
//  4. builds the Hermes bundle of the Android app, as a release with placeholder settings,
//     into a temporary folder: it must hold none of the stand-in's addresses;
//  5. reads .gitignore: upload keys, settings files and the Firebase project file stay out.
// Nothing is written to the work tree; each run has its own temporary folder. Exits non-zero
// with a list of what is missing.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import {
  copyFile,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  rm,
  stat,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PUBLIC_PAGES_URL, RELEASE_SETTINGS } from './release-settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID_PACKAGE = 'app.orvento.customer';

// The config plugins the native build needs, as app.config.ts must name them.
const REQUIRED_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  'onesignal-expo-plugin',
  '@sentry/react-native',
  'expo-system-ui',
  'expo-image-picker',
];

// Permissions the app never uses: never asked, and removed from the libraries' manifests.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];

// Hermes bytecode files start with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: -1, output: `${output}\n${error.message}` }));
    child.on('close', (code) => resolve({ code, output }));
  });
}

function git(args) {
  return run('git', args, { cwd: root });
}

async function readText(file) {
  try {
    return await readFile(file, 'utf8');
  } catch {
    return null;
  }
}

// The project's own files (tracked, or new and not ignored) as they are in the work tree.
async function copyProject(target) {
  const listed = await git(['ls-files', '-z', '--cached', '--others', '--exclude-standard']);
  if (listed.code !== 0) throw new Error(`git ls-files failed:\n${listed.output}`);
  const files = listed.output.split('\0').filter(Boolean);
  for (const file of files) {
    const from = path.join(root, file);
    const info = await stat(from).catch(() => null);
    if (!info?.isFile()) continue; // deleted in the work tree, or a submodule
    await mkdir(path.dirname(path.join(target, file)), { recursive: true });
    await copyFile(from, path.join(target, file));
  }
  await symlink(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function placeholderGoogleServices() {
  return JSON.stringify({
    project_info: {
      project_number: '000000000000',
      project_id: 'placeholder',
      storage_bucket: 'placeholder.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: ANDROID_PACKAGE },
        },
        oauth_client: [],
        api_key: [{ current_key: 'placeholder' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  });
}

function pluginNames(plugins) {
  return (plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
}

function pluginOptions(plugins, name) {
  const entry = (plugins ?? []).find((item) => Array.isArray(item) && item[0] === name);
  return entry?.[1] ?? {};
}

// Every uses-permission entry of the manifest, with whether it asks for it or removes it.
function permissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1],
    removed: /tools:node="remove"/.test(tag),
  }));
}

/** The `name { ... }` block of a Gradle file that starts at or after `from`, or null. */
function gradleBlock(text, name, from = 0) {
  const pattern = new RegExp(`\\b${name}\\s*\\{`, 'g');
  pattern.lastIndex = from;
  const found = pattern.exec(text);
  if (!found) return null;
  let depth = 0;
  for (let index = found.index + found[0].length - 1; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    else if (text[index] === '}' && --depth === 0) {
      return { start: found.index, body: text.slice(found.index + found[0].length, index) };
    }
  }
  return null;
}

/** The release build type: signed with the upload key from build variables, and shrunk. */
function releaseBuildProblems(appGradle, gradleProperties, keepRules) {
  const problems = [];
  const expect = (ok, message) => ok || problems.push(message);
  const types = gradleBlock(appGradle, 'buildTypes');
  const release = types && gradleBlock(types.body, 'release');
  const signing = gradleBlock(appGradle, 'signingConfigs');
  const releaseSigning = signing && gradleBlock(signing.body, 'release');
  expect(release, 'android/app/build.gradle: no release build type');
  if (release) {
    expect(
      !/signingConfig\s+signingConfigs\.debug\b/.test(release.body),
      'android/app/build.gradle: the release is signed with the debug key',
    );
    expect(
      /signingConfig\s+signingConfigs\.release\b/.test(release.body),
      'android/app/build.gradle: the release does not use the release signing config',
    );
    expect(
      /minifyEnabled\s+enableMinifyInReleaseBuilds\b/.test(release.body) &&
        /shrinkResources\b/.test(release.body),
      'android/app/build.gradle: the release does not read the code and resource shrinking settings',
    );
  }
  expect(releaseSigning, 'android/app/build.gradle: no release signing config');
  if (releaseSigning) {
    expect(
      !/debug\.keystore|androiddebugkey/.test(releaseSigning.body),
      'android/app/build.gradle: the release signing config uses the debug key',
    );
    expect(
      /storeFile\s+file\(/.test(releaseSigning.body) &&
        /(findProperty|System\.getenv)\(/.test(releaseSigning.body) &&
        !/(storePassword|keyPassword)\s+['"]/.test(releaseSigning.body),
      'android/app/build.gradle: the release signing config does not read its key from build variables',
    );
  }
  expect(
    /^android\.enableMinifyInReleaseBuilds=true$/m.test(gradleProperties),
    'android/gradle.properties: code shrinking (R8) is off for the release',
  );
  expect(
    /^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(gradleProperties),
    'android/gradle.properties: resource shrinking is off for the release',
  );
  for (const rule of ['-keep class com.onesignal.', '-keepattributes SourceFile,LineNumberTable']) {
    expect(
      keepRules.includes(rule),
      `android/app/proguard-rules.pro: no keep rule "${rule}" for the release's shrinking`,
    );
  }
  return problems;
}

/** Links of the public pages open the app, verified against the host (autoVerify). */
function appLinksProblems(manifest) {
  const { hostname, pathname } = new URL(PUBLIC_PAGES_URL);
  const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map(
    ([filter]) => filter,
  );
  const verified = filters.some(
    (filter) =>
      /^<intent-filter\b[^>]*android:autoVerify="true"/.test(filter) &&
      /android\.intent\.action\.VIEW/.test(filter) &&
      /android\.intent\.category\.BROWSABLE/.test(filter) &&
      /android:scheme="https"/.test(filter) &&
      filter.includes(`android:host="${hostname}"`) &&
      filter.includes(`android:pathPrefix="${pathname}/"`),
  );
  return verified
    ? []
    : [
        `AndroidManifest.xml: no verified App Links (autoVerify) for https://${hostname}${pathname}`,
      ];
}

// A planted address of this machine, in a spelling a text match would miss.
const PLANTED_LOOPBACK = { EXPO_PUBLIC_API_URL: 'https://[::ffff:127.0.0.1]' };
// A planted address of the emulator's host.
const PLANTED_EMULATOR_HOST = { EXPO_PUBLIC_API_V2_URL: 'https://10.0.2.2' };

function withoutSettings(env) {
  return Object.fromEntries(
    Object.entries(env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') && !['APP_ENV', 'EAS_BUILD_PROFILE'].includes(name),
    ),
  );
}

/** Whether a read stopped as a release does, naming what is wrong. */
function stoppedAsRelease(result, names) {
  return (
    result.code !== 0 &&
    /A release build/.test(result.output) &&
    names.every((name) => result.output.includes(name))
  );
}

/**
 * Each profile of eas.json reads its config: the development one goes on without settings;
 * every other one is a release, which must stop without its settings or with a planted
 * address of this machine, and go on with every setting.
 */
async function checkReleaseGuard(work, env) {
  const bare = withoutSettings(env);
  const eas = JSON.parse(await readFile(path.join(work, 'eas.json'), 'utf8'));
  const read = (profile, extra) =>
    run('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: work,
      env: { ...bare, ...profile.env, EAS_BUILD_PROFILE: profile.name, ...extra },
    });
  const profiles = Object.entries(eas.build ?? {}).map(([name, profile]) => ({ name, ...profile }));
  const problems = [];
  for (const name of ['development', 'preview', 'production']) {
    if (!profiles.some((profile) => profile.name === name))
      problems.push(`eas.json: no ${name} profile`);
  }
  await Promise.all(
    profiles.map(async (profile) => {
      if (profile.name === 'development') {
        const plain = await read(profile, {});
        if (plain.code !== 0)
          problems.push(`app.config.ts: the development profile stops:\n${plain.output}`);
        return;
      }
      const [unset, planted, set] = await Promise.all([
        read(profile, {}),
        read(profile, { ...RELEASE_SETTINGS, ...PLANTED_LOOPBACK }),
        read(profile, RELEASE_SETTINGS),
      ]);
      if (!stoppedAsRelease(unset, ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY']))
        problems.push(
          `app.config.ts: the ${profile.name} profile without settings does not stop as a release`,
        );
      if (!stoppedAsRelease(planted, ['EXPO_PUBLIC_API_URL: an address of this machine']))
        problems.push(
          `app.config.ts: the ${profile.name} profile takes ${PLANTED_LOOPBACK.EXPO_PUBLIC_API_URL}`,
        );
      if (set.code !== 0)
        problems.push(
          `app.config.ts: the ${profile.name} profile with every setting stops:\n${set.output}`,
        );
    }),
  );
  return problems;
}

/**
 * A release build type bundles the app without APP_ENV (Gradle's release runs
 * `expo export:embed --dev false`): the bundle of the settings must stop without them, or
 * with a planted address of the emulator's host.
 */
async function checkReleaseBundleGuard(work, outputDir, env) {
  const bare = withoutSettings(env);
  const bundle = (name, extra) =>
    run(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'src/core/config.ts',
        '--bundle-output',
        path.join(outputDir, `${name}.js`),
        '--assets-dest',
        path.join(outputDir, name),
      ],
      { cwd: work, env: { ...bare, CI: '1', ...extra } },
    );
  const [unset, planted] = await Promise.all([
    bundle('unset', {}),
    bundle('planted', { ...RELEASE_SETTINGS, ...PLANTED_EMULATOR_HOST }),
  ]);
  const problems = [];
  if (!stoppedAsRelease(unset, ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_SUPPORT_EMAIL']))
    problems.push('src/core/config.ts: a release build type bundles without its settings');
  if (
    !stoppedAsRelease(planted, [
      "EXPO_PUBLIC_API_V2_URL: an address of the Android emulator's host",
    ])
  )
    problems.push(
      `src/core/config.ts: a release build type bundles with ${PLANTED_EMULATOR_HOST.EXPO_PUBLIC_API_V2_URL}`,
    );
  return problems;
}

/** The config plugins the native build needs, as the resolved config names them. */
function configPluginProblems(config) {
  const problems = [];
  let plugins = [];
  let interfaceStyle = 'light';
  try {
    const resolved = JSON.parse(config.output.slice(config.output.indexOf('{')));
    plugins = resolved.plugins;
    interfaceStyle = resolved.android?.userInterfaceStyle ?? resolved.userInterfaceStyle ?? 'light';
  } catch {
    problems.push(`expo config could not be read:\n${config.output}`);
  }
  const named = pluginNames(plugins);
  for (const plugin of REQUIRED_PLUGINS) {
    if (!named.includes(plugin))
      problems.push(`app.config.ts: the config plugin ${plugin} is missing`);
  }
  const oneSignalMode = pluginOptions(plugins, 'onesignal-expo-plugin').mode;
  if (
    named.includes('onesignal-expo-plugin') &&
    !['development', 'production'].includes(oneSignalMode)
  ) {
    problems.push(
      `app.config.ts: onesignal-expo-plugin needs a mode, got ${JSON.stringify(oneSignalMode)}`,
    );
  }
  return { problems, interfaceStyle };
}

/** The generated files the checks read; a missing one reads as empty (or null where told). */
async function readNativeFiles(android) {
  const main = path.join(android, 'app', 'src', 'main');
  return {
    rootGradle: (await readText(path.join(android, 'build.gradle'))) ?? '',
    appGradle: (await readText(path.join(android, 'app', 'build.gradle'))) ?? '',
    manifest: (await readText(path.join(main, 'AndroidManifest.xml'))) ?? '',
    strings: (await readText(path.join(main, 'res', 'values', 'strings.xml'))) ?? '',
    gradleProperties: (await readText(path.join(android, 'gradle.properties'))) ?? '',
    keepRules: (await readText(path.join(android, 'app', 'proguard-rules.pro'))) ?? '',
    sentryProperties: await readText(path.join(android, 'sentry.properties')),
    googleServices: await readText(path.join(android, 'app', 'google-services.json')),
  };
}

/** The SDKs' Gradle steps and their project files in the generated native project. */
function sdkBuildProblems({ rootGradle, appGradle, sentryProperties, googleServices }) {
  const problems = [];
  const expect = (ok, message) => ok || problems.push(message);
  expect(
    /classpath\s+['"]com\.google\.gms:google-services:/.test(rootGradle),
    'android/build.gradle: no Google services Gradle plugin on the classpath',
  );
  expect(
    /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    'android/app/build.gradle: the Google services Gradle plugin is not applied',
  );
  expect(
    googleServices !== null && googleServices.includes(ANDROID_PACKAGE),
    'android/app/google-services.json: the Firebase project file was not copied',
  );
  expect(
    /classpath\s+['"]com\.google\.firebase:firebase-crashlytics-gradle:/.test(rootGradle),
    'android/build.gradle: no Crashlytics Gradle plugin on the classpath',
  );
  expect(
    /apply plugin:\s*['"]com\.google\.firebase\.crashlytics['"]/.test(appGradle),
    'android/app/build.gradle: the Crashlytics Gradle plugin is not applied',
  );
  expect(
    /sentry\.gradle/.test(appGradle),
    'android/app/build.gradle: the Sentry Gradle step (sentry.gradle) is not applied',
  );
  expect(
    sentryProperties !== null &&
      /^defaults\.org=\S+/m.test(sentryProperties) &&
      /^defaults\.project=\S+/m.test(sentryProperties),
    'android/sentry.properties: missing, or without defaults.org and defaults.project',
  );
  expect(
    sentryProperties === null || !/^auth\.token=/m.test(sentryProperties),
    'android/sentry.properties: carries an upload token (it belongs in SENTRY_AUTH_TOKEN)',
  );
  return problems;
}

/** The manifest: the unused permissions blocked, backups off, the system UI style. */
function manifestProblems({ manifest, strings }, interfaceStyle) {
  const problems = [];
  const expect = (ok, message) => ok || problems.push(message);
  const asked = permissions(manifest).filter((entry) => !entry.removed);
  for (const permission of BLOCKED_PERMISSIONS) {
    expect(
      !asked.some((entry) => entry.name === permission),
      `AndroidManifest.xml: asks for ${permission}, which the app never uses`,
    );
    expect(
      permissions(manifest).some((entry) => entry.name === permission && entry.removed),
      `AndroidManifest.xml: ${permission} is not removed from the libraries' manifests`,
    );
  }
  expect(
    /<application\b[^>]*\bandroid:allowBackup="false"/.test(manifest),
    'AndroidManifest.xml: backups are on (android:allowBackup is not "false")',
  );
  expect(
    new RegExp(`name="expo_system_ui_user_interface_style"[^>]*>${interfaceStyle}<`).test(strings),
    `res/values/strings.xml: no system UI style "${interfaceStyle}" (expo_system_ui_user_interface_style)`,
  );
  return problems;
}

// Files that carry an identity of the device or its user: none may leave the device in a
// backup or a transfer to a new phone.
const IDENTITY_FILES = [
  { domain: 'sharedpref', path: 'OneSignal.xml', what: "the push service's identity" },
  {
    domain: 'sharedpref',
    path: 'com.google.android.gms.measurement.prefs.xml',
    what: "the analytics' identity",
  },
  { domain: 'file', path: 'PersistedInstallation.json', what: "the Firebase installation's id" },
];
// Where the domains inside the app's data folder (the "root" domain) lie.
const ROOT_FOLDERS = { file: 'files/', database: 'databases/', sharedpref: 'shared_prefs/' };

const attribute = (tag, name) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];

/** Whether a backup or transfer of these rules (include and exclude lines) takes the file. */
function carries(rules, file) {
  const lines = [...rules.matchAll(/<(include|exclude)\b[^>]*>/g)].map(([tag, kind]) => ({
    kind,
    domain: attribute(tag, 'domain'),
    path: (attribute(tag, 'path') ?? '').replace(/^\.\/?$/, ''),
  }));
  const under = (rulePath, filePath) =>
    rulePath === '' ||
    filePath === rulePath ||
    filePath === `${rulePath}.xml` ||
    filePath.startsWith(`${rulePath.replace(/\/$/, '')}/`);
  const covers = (line) =>
    (line.domain === file.domain && under(line.path, file.path)) ||
    (line.domain === 'root' &&
      file.domain in ROOT_FOLDERS &&
      under(line.path, `${ROOT_FOLDERS[file.domain]}${file.path}`));
  const includes = lines.filter((line) => line.kind === 'include');
  const included = includes.length === 0 || includes.some(covers);
  return included && !lines.some((line) => line.kind === 'exclude' && covers(line));
}

/** The XML resource a manifest attribute names (`@xml/name`), the app's or a library's. */
async function xmlResource(work, reference) {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) return null;
  const own = await readText(path.join(work, 'android/app/src/main/res/xml', `${name}.xml`));
  if (own !== null) return { file: `res/xml/${name}.xml`, text: own };
  const modules = path.join(work, 'node_modules');
  for (const entry of await readdir(modules).catch(() => [])) {
    const packages = entry.startsWith('@')
      ? (await readdir(path.join(modules, entry)).catch(() => [])).map(
          (inner) => `${entry}/${inner}`,
        )
      : [entry];
    for (const library of packages) {
      const file = path.join(library, 'android/src/main/res/xml', `${name}.xml`);
      const text = await readText(path.join(modules, file));
      if (text !== null) return { file, text };
    }
  }
  return null;
}

/**
 * Backups and transfers to a new phone: the cloud backup and the device transfer of the
 * data-extraction rules (Android 12 and later) and the full backup (Android 11 and older)
 * each leave every identity file on the device.
 */
async function backupRulesProblems(work, manifest) {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const problems = [];
  const sets = [
    ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', ['full-backup-content']],
  ];
  for (const [name, operations] of sets) {
    const reference = attribute(application, name);
    const rules = await xmlResource(work, reference);
    if (!rules) {
      problems.push(
        `AndroidManifest.xml: ${name} names no rules file (${reference ?? 'none'}): every file leaves the device`,
      );
      continue;
    }
    for (const operation of operations) {
      const section = new RegExp(`<${operation}\\b[^>]*?(?:/>|>([\\s\\S]*?)</${operation}>)`).exec(
        rules.text,
      );
      for (const file of IDENTITY_FILES) {
        // an operation without rules takes every file
        if (!section || carries(section[1] ?? '', file))
          problems.push(`${rules.file}: ${operation} carries ${file.what} (${file.path})`);
      }
    }
  }
  return problems;
}

// The native modules the app's Android build links, each used by the app (directly or by the
// router and the SDKs it uses). A module linked but not listed fails the check: keep it out
// of the native build with `expo.autolinking.exclude` in package.json, or list it here once
// the app uses it. The web view of the DOM components (@expo/dom-webview, which turns on
// file access from file URLs) and the development error overlay built on it (@expo/log-box)
// are kept out.
const NATIVE_MODULES = [
  // React Native modules
  '@react-native-community/datetimepicker',
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-masked-view/masked-view',
  '@sentry/react-native',
  'expo',
  'lottie-react-native',
  'react-native-gesture-handler',
  'react-native-maps',
  'react-native-onesignal',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-worklets',
  // Expo modules
  '@expo/ui',
  'expo-application',
  'expo-asset',
  'expo-blur',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-font',
  'expo-image',
  'expo-image-loader',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-keep-awake',
  'expo-linear-gradient',
  'expo-linking',
  'expo-location',
  'expo-modules-core',
  'expo-router',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-system-ui',
  'expo-web-browser',
];
// The ones the release cannot do without: the push service and the crash reporters.
const REQUIRED_MODULES = [
  'react-native-onesignal',
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@sentry/react-native',
];

function jsonOf(output) {
  return JSON.parse(output.slice(output.indexOf('{')));
}

/**
 * The native modules linked into the Android build, as Gradle's autolinking resolves them
 * (React Native modules, then Expo modules): the required ones there, none that is not listed.
 */
async function linkedModules(work, projectEnv) {
  const autolinking = (command) =>
    run('npx', ['expo-modules-autolinking', command, '--json', '--platform', 'android'], {
      cwd: work,
      env: projectEnv,
    });
  const [reactNative, expoModules] = await Promise.all([
    autolinking('react-native-config'),
    autolinking('resolve'),
  ]);
  const problems = [];
  let linked = [];
  try {
    const dependencies = jsonOf(reactNative.output).dependencies ?? {};
    linked = Object.entries(dependencies)
      .filter(([, module]) => module.platforms?.android)
      .map(([name]) => name);
  } catch {
    problems.push(`autolinking could not be read:\n${reactNative.output}`);
  }
  try {
    linked.push(...(jsonOf(expoModules.output).modules ?? []).map((module) => module.packageName));
  } catch {
    problems.push(`autolinking of the Expo modules could not be read:\n${expoModules.output}`);
  }
  linked = [...new Set(linked)].sort();
  for (const module of REQUIRED_MODULES) {
    if (!linked.includes(module)) problems.push(`autolinking: ${module} is not linked on Android`);
  }
  for (const module of linked) {
    if (!NATIVE_MODULES.includes(module))
      problems.push(
        `autolinking: ${module} is linked into the Android build, which does not use it (package.json: expo.autolinking.exclude)`,
      );
  }
  return { problems, linked };
}

async function checkNativeProject(work, env) {
  await writeFile(path.join(work, 'google-services.json'), placeholderGoogleServices());
  const projectEnv = {
    ...env,
    GOOGLE_SERVICES_FILE: './google-services.json',
    EXPO_PUBLIC_PUBLIC_PAGES_URL: PUBLIC_PAGES_URL,
  };

  const [config, prebuild] = await Promise.all([
    run('npx', ['expo', 'config', '--type', 'prebuild', '--json'], { cwd: work, env: projectEnv }),
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: work,
      env: projectEnv,
    }),
  ]);
  if (prebuild.code !== 0) {
    return {
      problems: [`expo prebuild --platform android failed:\n${prebuild.output}`],
      linked: [],
    };
  }
  const problems = [];
  if (/expo-system-ui|backup rules/i.test(prebuild.output)) {
    problems.push(`expo prebuild warned:\n${prebuild.output.trim()}`);
  }
  const plugins = configPluginProblems(config);
  problems.push(...plugins.problems);

  const files = await readNativeFiles(path.join(work, 'android'));
  problems.push(...sdkBuildProblems(files));
  problems.push(...manifestProblems(files, plugins.interfaceStyle));
  problems.push(...(await backupRulesProblems(work, files.manifest)));
  problems.push(...appLinksProblems(files.manifest));
  problems.push(...releaseBuildProblems(files.appGradle, files.gradleProperties, files.keepRules));
  const modules = await linkedModules(work, projectEnv);
  problems.push(...modules.problems);
  return { problems, linked: modules.linked };
}

async function findFiles(dir, test) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await findFiles(full, test)));
    else if (test(entry.name)) found.push(full);
  }
  return found;
}

// What only the stand-in's defaults hold (src/core/config.ts): its loopback addresses, its
// mail names. A release bundle holds none of them, not even as dead text.
const STAND_IN_TEXTS = ['127.0.0.1', 'example.com'];

/**
 * The Android app's Hermes bundle, built as a release with placeholder settings. Its bundler
 * cache is this run's own (`cacheDir`): a cache shared with an earlier run's copy of the
 * project would hand it that copy's route list, a folder since removed, and a bundle without
 * the app's screens.
 */
async function checkHermesBundle(work, outputDir, cacheDir, env) {
  const exported = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
    {
      cwd: work,
      env: { ...withoutSettings(env), ...RELEASE_SETTINGS, CI: '1', TMPDIR: cacheDir },
    },
  );
  if (exported.code !== 0) return [`expo export --platform android failed:\n${exported.output}`];
  const bundles = await findFiles(outputDir, (name) => name.endsWith('.hbc'));
  if (bundles.length === 0) return ['expo export --platform android: no Hermes bundle (.hbc) made'];
  const problems = [];
  for (const bundle of bundles) {
    const code = await readFile(bundle);
    const name = path.basename(bundle);
    if (!code.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
      problems.push(`${name}: not Hermes bytecode`);
      continue;
    }
    for (const text of STAND_IN_TEXTS) {
      if (code.includes(text))
        problems.push(`${name}: the release bundle holds the stand-in's "${text}"`);
    }
    if (!code.includes(RELEASE_SETTINGS.EXPO_PUBLIC_API_URL))
      problems.push(
        `${name}: the release bundle does not hold its server address (nor, then, the app's code)`,
      );
  }
  return problems;
}

/** Upload keys, settings files and the Firebase project file are never committed. */
async function gitignoreProblems() {
  const ignored = async (file) =>
    (await git(['check-ignore', '--no-index', '--quiet', file])).code === 0;
  const problems = [];
  for (const file of [
    'upload-key.jks',
    'android/app/release.keystore',
    'keys/upload.keystore',
    '.env',
    '.env.production',
    'config/.env.preview.local',
    'google-services.json',
    'android/app/google-services.json',
    'firebase/google-services.production.json',
  ]) {
    if (!(await ignored(file))) problems.push(`.gitignore: ${file} could be committed`);
  }
  // the settings' example file stays a file of the repository
  if (await ignored('.env.example')) problems.push('.gitignore: .env.example is ignored');
  return problems;
}

async function main() {
  // A folder of this run's own: two runs side by side never share one.
  const base = await mkdtemp(path.join(tmpdir(), 'check-android-'));
  const work = path.join(base, 'project');
  const bundleDir = path.join(base, 'bundle');
  const settingsBundleDir = path.join(base, 'settings-bundle');
  const cacheDir = path.join(base, 'cache');
  await mkdir(cacheDir);
  const env = { ...process.env };
  delete env.GOOGLE_SERVICES_FILE;
  try {
    await copyProject(work);
    const [native, ...others] = await Promise.all([
      checkNativeProject(work, env),
      checkReleaseGuard(work, env),
      checkReleaseBundleGuard(work, settingsBundleDir, env),
      checkHermesBundle(work, bundleDir, cacheDir, env),
      gitignoreProblems(),
    ]);
    const problems = [...native.problems, ...others.flat()];
    if (problems.length > 0) {
      console.error('The Android build is not as it should be:');
      for (const problem of problems) console.error(`  - ${problem}`);
      return 1;
    }
    console.log(
      'Android: Google services, Crashlytics, OneSignal, Sentry, system UI style; release signed with the upload key and shrunk, nothing carried off the device in backups or transfers, unused permissions blocked, App Links verified; every profile but development is a release that stops without sound settings, and so does a release build type; the release bundle holds no stand-in address; upload keys and settings files ignored.',
    );
    console.log(`Native modules linked: ${native.linked.join(', ')}.`);
    return 0;
  } finally {
    await rm(base, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
