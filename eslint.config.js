// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const lingui = require('eslint-plugin-lingui');

// Every folder of src/ that is not one of these layers (or the tests' own support) is a
// feature; a new feature folder is covered by the rules below as soon as it exists.
const LAYERS = ['app-shell', 'core', 'ui', 'domain', 'routes', 'locales', 'testing'];
const features = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name);

const src = (folder) => `./src/${folder}`;
// The entry files of a feature's own folders ("rules/index.ts"...).
const folderEntries = (feature) =>
  fs
    .readdirSync(path.join(__dirname, 'src', feature), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => [`./${entry.name}/index.ts`, `./${entry.name}/index.tsx`])
    .filter((entry) => fs.existsSync(path.join(__dirname, 'src', feature, entry)));
// The app's shell (the root layout, the providers, the route guard) composes the app out of
// every layer beneath the routes (a feature through its entry only); nothing beneath it uses
// it. Core is the ground floor: it uses nothing above it.
const SHELL = src('app-shell');

const layerZones = [
  {
    target: src('core'),
    from: [SHELL, src('ui'), src('domain'), src('routes'), ...features.map(src)],
    message:
      'core stands beneath the shell, ui, the domain, the features and the routes: move the piece to its layer.',
  },
  {
    target: src('ui'),
    from: [SHELL, src('domain'), src('routes'), ...features.map(src)],
    message: 'ui never uses the shell, the domain, a feature or a route.',
  },
  {
    // the rules several features share stand beneath them
    target: src('domain'),
    from: [SHELL, src('routes'), ...features.map(src)],
    message: 'The domain never uses the shell, a feature or a route: move the piece to the domain.',
  },
  ...features.map((feature) => ({
    target: SHELL,
    from: src(feature),
    except: ['./index.ts', './index.tsx'],
    message: `The shell uses ${feature} through its entry file (@/${feature}) only.`,
  })),
  {
    // the shell's own tests may read the route files it is the root of
    target: './src/app-shell/**/!(*.test).{ts,tsx}',
    from: src('routes'),
    message: 'The shell never uses a route file: the routes mount the shell.',
  },
  ...features.map((feature) => ({
    target: src(feature),
    from: [src('routes'), SHELL],
    message: 'A feature never uses a route file or the shell.',
  })),
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: src(feature),
        from: src(other),
        // its entry, or the entry of one of its folders (which keeps route chunks small)
        except: ['./index.ts', './index.tsx', ...folderEntries(other)],
        message: `Use ${other} through its entry file (@/${other}) or a folder's entry.`,
      })),
  ),
];

// The plain versions the shops list's fast path is checked against: for the tests and the
// bench only, never in the app.
const referenceZone = {
  target: '.',
  from: './src/domain/shops/fast/reference.ts',
  message: 'The reference versions are for the tests and the bench: use the fast path.',
};

const importResolver = {
  typescript: { project: path.join(__dirname, 'tsconfig.json') },
  node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
};
// Test code: the tests, their helpers (any testing/ folder), the Jest setup, the stand-in
// servers, the browser tests, the scripts and the benchmarks. The app's own code never
// imports any of it, nor a test library.
const TEST_FILES = [
  '**/*.test.{ts,tsx}',
  '**/testing/**',
  'jest.*',
  'e2e/**',
  'stand-in/**',
  'scripts/**',
  'bench/**',
];
const testCodeZones = [['./stand-in/**'], ['./src/**/testing/**']].map((from) => ({
  target: './**',
  from,
  message: 'Test code (testing/ helpers, the stand-in) is for the tests only.',
}));
const TEST_LIBRARIES = [
  '@testing-library/*',
  'expo-router/testing-library',
  'jest',
  'jest-*',
  '@jest/*',
  'react-test-renderer',
  '@playwright/test',
  'playwright',
  'playwright-core',
];

// The phone-number library's builds that carry the metadata of every country: the app reads
// numbers through src/ordering/phone, with the metadata of its three countries.
const PHONE_METADATA_BUILDS = ['', '/min', '/max', '/mobile'].map((build) => ({
  name: `libphonenumber-js${build}`,
  message:
    "Read phone numbers through @/ordering/phone (parsePhoneNumberFromString): the metadata of the app's three countries, number types included.",
}));

// The animation library's ready-made layout animations, left out of the Android bundle
// (metro/resolve-steps.js): their names, as the installed library declares them.
const LAYOUT_PRESETS = ['defaultAnimations', 'defaultTransitions'].flatMap((folder) => {
  const dir = path.join(
    __dirname,
    'node_modules/react-native-reanimated/src/layoutReanimation',
    folder,
  );
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.ts'))
    .flatMap((file) => [
      ...fs.readFileSync(path.join(dir, file), 'utf8').matchAll(/^export (?:class|const) (\w+)/gm),
    ])
    .map((match) => match[1]);
});

// Libraries the sign-in screen does without, each a large part of the browser build.
const FIRST_SCREEN_HEAVY = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  '@gorhom/bottom-sheet',
  '@shopify/flash-list',
  'libphonenumber-js',
  'expo-image',
  'lottie-react-native',
  'geolib',
];

// The statement right after an `await settle(…)`.
const AFTER_SETTLE =
  "ExpressionStatement[expression.type='AwaitExpression'][expression.argument.callee.name='settle'] + ExpressionStatement";

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
  },
  {
    // Jest module factories load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A fixed number of turns proves only that nothing more happens: what must come is waited
    // for (`until`, `waitFor`, `findBy…`), so no check of presence follows `settle()` at once.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          `${AFTER_SETTLE} CallExpression[callee.property.name=/^get(All)?By/]`,
          `${AFTER_SETTLE} > CallExpression[callee.object.type='CallExpression'][callee.property.name=/^(toBeTruthy|toHaveBeenCalled|toHaveBeenCalledWith)$/]`,
        ].map((selector) => ({
          selector,
          message:
            'settle() waits a fixed number of turns: wait for what must come with until, waitFor or findBy…, and keep settle() for checks that nothing more happens.',
        })),
      ],
    },
  },
  {
    // The stand-in servers, the scripts and the build steps run in Node, not in the app bundle.
    files: [
      'stand-in/**',
      'scripts/**',
      'bench/**',
      'e2e/**',
      'babel/**',
      'plugins/**',
      '*.config.ts',
    ],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The layers: routes -> features -> domain -> ui -> core, resolved through the "@/" paths too.
    files: ['src/**/*.{ts,tsx}'],
    settings: { 'import/resolver': importResolver },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      // The app's warnings and errors go through the logger.
      'no-console': 'error',
    },
  },
  {
    // Outside the tests and the bench, the same layers and no reference version.
    files: ['**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    ignores: ['**/*.test.{ts,tsx}', 'bench/**'],
    settings: { 'import/resolver': importResolver },
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, referenceZone] },
      ],
    },
  },
  {
    // The app's code and its build steps never use test code.
    files: [
      'src/**/*.{ts,tsx}',
      'index.ts',
      'index.web.ts',
      'app.config.ts',
      '*.config.js',
      'metro/**',
      'babel/**',
      'plugins/**',
    ],
    ignores: TEST_FILES,
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      // the layer zones of the block above, with the fence around test code
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, referenceZone, ...testCodeZones] },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...PHONE_METADATA_BUILDS,
            {
              name: 'react-native-reanimated',
              importNames: LAYOUT_PRESETS,
              message:
                'The ready-made layout animations are left out of the Android bundle (metro/resolve-steps.js): animate with the shared values and styles.',
            },
          ],
          patterns: [
            {
              group: TEST_LIBRARIES,
              message: 'A test library is for the tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // A feature's entry names what it gives the others, one by one.
    files: features.map((feature) => `src/${feature}/index.{ts,tsx}`),
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportAllDeclaration',
          message: "Export what the other folders use by name, not all of a folder's exports.",
        },
      ],
    },
  },
  {
    // A function too long to read at once: a screen splits into the hook that holds its
    // sequence and the view that draws it, a long step into named parts. The app, its build
    // steps, the scripts and the bench are held to it. Left out are the tests (a describe
    // block is a table of cases), the browser tests (each is one road through the app) and
    // the stand-in servers (their route tables and seeded records are one table each).
    files: ['**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    ignores: ['**/*.test.{ts,tsx}', 'e2e/**', 'stand-in/**'],
    rules: {
      'max-lines-per-function': ['warn', { max: 110, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/core/logger/console.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The browser entry holds the first screen (the sign-in) with the root layout, the
    // providers and every route layout: the libraries only later screens use must not be
    // imported from there (behind React.lazy / import() they are loaded on first use).
    files: [
      'index.web.ts',
      'src/routes/**/_layout.tsx',
      'src/routes/(authentication)/**',
      'src/app-shell/**',
      'src/sign-in/**',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/*.native.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: FIRST_SCREEN_HEAVY.map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Not on the first screen: load it with the screen that needs it.',
          })),
          patterns: FIRST_SCREEN_HEAVY.map((name) => ({
            group: [`${name}/*`],
            allowTypeImports: true,
            message: 'Not on the first screen: load it with the screen that needs it.',
          })),
        },
      ],
    },
  },
  {
    // French shown to the user comes from the catalog, never as a raw text in the code.
    // Texts for the developer (logs, thrown errors), style values, drawing paths and
    // single words without accents (keys, routes, codes) are not messages.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/**/memory.ts'],
    plugins: { lingui },
    rules: {
      'lingui/no-unlocalized-strings': [
        'error',
        {
          ignore: [
            '^[^\\s\\u00C0-\\u017F]*$',
            // svg path data
            '^[MmLlHhVvCcSsQqTtAaZz0-9.,\\s-]+$',
            // css functions: rgba(...), linear-gradient(...), translate(...)
            '^[a-z-]+\\(',
            // phone number patterns
            '^[\\d\\sx+]+$',
          ],
          ignoreFunctions: [
            'logger.*',
            'console.*',
            'require',
            'Symbol',
            'RegExp',
            'Error',
            'RangeError',
            'TypeError',
            'PlacesError',
            'logCrashReporterLine',
            // an outgoing link refused, named in the log
            'refuse',
            'open',
            // the analytics debug print
            'operation',
          ],
          ignoreNames: [
            {
              regex: {
                pattern:
                  '^(testID|style|className|key|name|type|accessibilityRole|id|href|pathname)$',
              },
            },
          ],
        },
      ],
    },
  },
]);
