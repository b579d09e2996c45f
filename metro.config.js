// The bundler's transform cache does not see the EXPO_PUBLIC_* values that Expo inlines,
// so a build after a change of a setting could reuse a transform that carries the old
// value. The cache version is made from those values: another setting, another cache key.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const { RELEASE_VARIABLES } = require('./babel/inline-release-env');
const { deferSharedChunk } = require('./metro/defer-shared-chunk');
const { preloadFonts } = require('./metro/preload-fonts');
const {
  layoutAnimationPresets,
  requestLayerEntries,
  withResolveSteps,
} = require('./metro/resolve-steps');
const { withWebExportSteps } = require('./metro/web-export-steps');

const config = getDefaultConfig(__dirname);

// The release marker (babel/inline-release-env.js) is written into the bundle the same way.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_') || RELEASE_VARIABLES.includes(key))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');

// The release flag is written into the bundle by a Babel step (babel/inline-release-env.js)
// from the release rule (plugins/release-build.js): their own code keys the cache too.
const releaseStep = ['babel/inline-release-env.js', 'plugins/release-build.js'].map((file) =>
  readFileSync(join(__dirname, file)),
);

const cacheKey = createHash('sha256').update(publicSettings);
for (const code of releaseStep) cacheKey.update(code);
config.cacheVersion = `${config.cacheVersion ?? ''}:${cacheKey.digest('hex').slice(0, 16)}`;

// The French catalog (src/locales/fr/messages.po) is imported as a module: Lingui's
// transformer compiles it at build time, so the app neither ships the message compiler nor
// runs it at start. Every other file goes through Expo's own transformer.
config.transformer.babelTransformerPath = join(__dirname, 'metro/catalog-transformer.js');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'po'];

// The catalog library calls its message compiler only in development builds; a production
// build gets an empty stand-in for it, which keeps the compiler and its lexer out of the
// app's code.
const STUB = join(__dirname, 'metro/no-message-compiler.js');
const noMessageCompiler = (context, moduleName) =>
  process.env.NODE_ENV === 'production' &&
  moduleName === '@lingui/message-utils/compileMessage' &&
  /[\\/]@lingui[\\/]core[\\/]/.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: STUB }
    : undefined;

// The request layer's modern builds, and no ready-made layout animations on Android (see
// metro/resolve-steps.js).
withResolveSteps(config, [noMessageCompiler, requestLayerEntries, layoutAnimationPresets]);

// The crash reporter's session replay records a browser's page: its own resolver leaves it out
// of the Android bundle.
const resolved = withSentryResolver(config, undefined);

module.exports = withWebExportSteps(resolved, [deferSharedChunk, preloadFonts]);
