#!/usr/bin/env node
// Checks the Android side without an Android toolchain:
//  1. generates the native project from app.config.ts in a temporary copy of the project
//     (with a placeholder Firebase project file) and reads what the config plugins put in it:
//     the SDKs' Gradle steps, a release signed with the upload key (not the debug one) and
//     shrunk, backups off, the permissions the app never uses blocked, the App Links;
//  2. reads the app's config as a release would, without settings (it must stop) and with
//     placeholder ones (it must not);
//  3. builds the Hermes bundle of the Android app into a temporary folder.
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

// The public pages given to the native project's check, so that its App Links are made.
const PUBLIC_PAGES_URL = 'https://pages.orvento.test/public';

// Settings of a release, placeholders that pass its checks.
const RELEASE_SETTINGS = {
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

/** A release reads its settings: without them it must stop and say why; with them, go on. */
async function checkReleaseGuard(work, env) {
  const bare = Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  const read = (extra) =>
    run('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: work,
      env: { ...bare, ...extra },
    });
  const [unset, set] = await Promise.all([
    read({ APP_ENV: 'production' }),
    read({ APP_ENV: 'production', ...RELEASE_SETTINGS }),
  ]);
  const problems = [];
  if (unset.code === 0 || !/A release build/.test(unset.output)) {
    problems.push('app.config.ts: a release without settings does not stop with its message');
  } else {
    for (const name of ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY']) {
      if (!unset.output.includes(name))
        problems.push(`app.config.ts: the release message does not name ${name}`);
    }
  }
  if (set.code !== 0) {
    problems.push(`app.config.ts: a release with every setting stops:\n${set.output}`);
  }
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

/** The push service's and the crash reporters' native modules are compiled in. */
async function linkedModuleProblems(work, projectEnv) {
  const problems = [];
  const linking = await run(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'],
    { cwd: work, env: projectEnv },
  );
  let linked = {};
  try {
    linked = JSON.parse(linking.output.slice(linking.output.indexOf('{'))).dependencies ?? {};
  } catch {
    problems.push(`autolinking could not be read:\n${linking.output}`);
  }
  for (const module of [
    'react-native-onesignal',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@sentry/react-native',
  ]) {
    if (!linked[module]?.platforms?.android)
      problems.push(`autolinking: ${module} is not linked on Android`);
  }
  return problems;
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
    return [`expo prebuild --platform android failed:\n${prebuild.output}`];
  }
  const problems = [];
  if (/expo-system-ui/.test(prebuild.output)) {
    problems.push(`expo prebuild warned about the system UI:\n${prebuild.output.trim()}`);
  }
  const plugins = configPluginProblems(config);
  problems.push(...plugins.problems);

  const files = await readNativeFiles(path.join(work, 'android'));
  problems.push(...sdkBuildProblems(files));
  problems.push(...manifestProblems(files, plugins.interfaceStyle));
  problems.push(...appLinksProblems(files.manifest));
  problems.push(...releaseBuildProblems(files.appGradle, files.gradleProperties, files.keepRules));
  problems.push(...(await linkedModuleProblems(work, projectEnv)));
  return problems;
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

async function checkHermesBundle(work, outputDir, env) {
  const exported = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
    { cwd: work, env: { ...env, CI: '1' } },
  );
  if (exported.code !== 0) return [`expo export --platform android failed:\n${exported.output}`];
  const bundles = await findFiles(outputDir, (name) => name.endsWith('.hbc'));
  if (bundles.length === 0) return ['expo export --platform android: no Hermes bundle (.hbc) made'];
  for (const bundle of bundles) {
    const head = (await readFile(bundle)).subarray(0, HERMES_MAGIC.length);
    if (!head.equals(HERMES_MAGIC)) {
      return [`${path.basename(bundle)}: not Hermes bytecode`];
    }
  }
  return [];
}

async function main() {
  // A folder of this run's own: two runs side by side never share one.
  const base = await mkdtemp(path.join(tmpdir(), 'check-android-'));
  const work = path.join(base, 'project');
  const bundleDir = path.join(base, 'bundle');
  const env = { ...process.env };
  delete env.GOOGLE_SERVICES_FILE;
  try {
    await copyProject(work);
    const [nativeProblems, releaseProblems, bundleProblems] = await Promise.all([
      checkNativeProject(work, env),
      checkReleaseGuard(work, env),
      checkHermesBundle(work, bundleDir, env),
    ]);
    const problems = [...nativeProblems, ...releaseProblems, ...bundleProblems];
    if (problems.length > 0) {
      console.error('The Android build is not as it should be:');
      for (const problem of problems) console.error(`  - ${problem}`);
      return 1;
    }
    console.log(
      'Android: Google services, Crashlytics, OneSignal, Sentry, system UI style; release signed with the upload key and shrunk, backups off, unused permissions blocked, App Links verified; a release without settings stops; Hermes bundle built.',
    );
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
