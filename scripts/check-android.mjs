#!/usr/bin/env node
// Checks the Android side without an Android toolchain:
//  1. generates the native project from app.config.ts in a temporary copy of the project
//     (with a placeholder Firebase project file) and reads what the config plugins put in it;
//  2. builds the Hermes bundle of the Android app into a temporary folder.
// Nothing is written to the work tree. Exits non-zero with a list of what is missing.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { copyFile, mkdir, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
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

async function checkNativeProject(work, env) {
  const problems = [];
  await writeFile(path.join(work, 'google-services.json'), placeholderGoogleServices());
  const projectEnv = { ...env, GOOGLE_SERVICES_FILE: './google-services.json' };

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
  if (/expo-system-ui/.test(prebuild.output)) {
    problems.push(`expo prebuild warned about the system UI:\n${prebuild.output.trim()}`);
  }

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

  const android = path.join(work, 'android');
  const rootGradle = (await readText(path.join(android, 'build.gradle'))) ?? '';
  const appGradle = (await readText(path.join(android, 'app', 'build.gradle'))) ?? '';
  const manifest =
    (await readText(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'))) ?? '';
  const strings =
    (await readText(path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'))) ??
    '';
  const sentryProperties = await readText(path.join(android, 'sentry.properties'));
  const googleServices = await readText(path.join(android, 'app', 'google-services.json'));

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
  const asked = permissions(manifest).filter((entry) => !entry.removed);
  for (const permission of ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA']) {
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
    new RegExp(`name="expo_system_ui_user_interface_style"[^>]*>${interfaceStyle}<`).test(strings),
    `res/values/strings.xml: no system UI style "${interfaceStyle}" (expo_system_ui_user_interface_style)`,
  );

  // The push service's and the crash reporters' native modules are compiled in.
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
    expect(linked[module]?.platforms?.android, `autolinking: ${module} is not linked on Android`);
  }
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
  // A fixed place, so that the bundler's caches made for it serve the next run.
  const base = path.join(tmpdir(), 'check-android');
  await rm(base, { recursive: true, force: true });
  await mkdir(base, { recursive: true });
  const work = path.join(base, 'project');
  const bundleDir = path.join(base, 'bundle');
  const env = { ...process.env };
  delete env.GOOGLE_SERVICES_FILE;
  try {
    await copyProject(work);
    const [nativeProblems, bundleProblems] = await Promise.all([
      checkNativeProject(work, env),
      checkHermesBundle(work, bundleDir, env),
    ]);
    const problems = [...nativeProblems, ...bundleProblems];
    if (problems.length > 0) {
      console.error('The Android build is not as it should be:');
      for (const problem of problems) console.error(`  - ${problem}`);
      return 1;
    }
    console.log(
      'Android: Google services, Crashlytics, OneSignal, Sentry, system UI style, no camera or microphone; Hermes bundle built.',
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
