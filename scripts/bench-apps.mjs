// The apps the benchmarks hold ours against, each written in a folder of its own that borrows
// the project's node_modules and exported with a bundler cache of its own: the bare one is an
// expo-router app of one Stack and one Text.
import { execFileSync } from 'node:child_process';
import { mkdirSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The text of the bare app's one screen. */
export const BARE_TEXT = 'Première page';

/** Exports the app in `cwd` for `platform` (web, android) into `outputDir`. */
export function exportApp(cwd, outputDir, { platform, env = {}, sourceMaps = false }) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  execFileSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd,
    env: { ...process.env, CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Writes an app in a folder of its own that borrows the project's node_modules, and
 * exports it for `platform` with a bundler cache of its own (with its source maps when
 * `sourceMaps`, or BENCH_SOURCE_MAPS, is set).
 */
export function buildApp(
  work,
  name,
  { expo, main, files },
  { platform = 'web', sourceMaps = Boolean(process.env.BENCH_SOURCE_MAPS) } = {},
) {
  const app = join(work, name);
  mkdirSync(app, { recursive: true });
  const modules = realpathSync(join(ROOT, 'node_modules'));
  symlinkSync(modules, join(app, 'node_modules'), 'dir');
  writeFileSync(join(app, 'package.json'), JSON.stringify({ name, private: true, main }, null, 2));
  writeFileSync(
    join(app, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, ...expo } }, null, 2),
  );
  writeFileSync(
    join(app, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(app, path)), { recursive: true });
    writeFileSync(join(app, path), text);
  }
  const cache = join(work, `${name}-cache`);
  mkdirSync(cache, { recursive: true });
  const dist = join(work, `${name}-dist`);
  exportApp(app, dist, { platform, env: { TMPDIR: cache }, sourceMaps });
  return dist;
}

export const STACK_LAYOUT =
  "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n";
export const textScreen = (text) =>
  `import { Text } from 'react-native';\n\nexport default function Screen() {\n  return <Text>${text}</Text>;\n}\n`;

/** The bare app: one Stack and one Text, from the same packages. */
export function buildBareApp(work, options) {
  return buildApp(
    work,
    'bare-app',
    {
      main: 'expo-router/entry',
      expo: { web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
      files: { 'app/_layout.js': STACK_LAYOUT, 'app/index.js': textScreen(BARE_TEXT) },
    },
    options,
  );
}
