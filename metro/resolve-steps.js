// Steps of the bundler's module resolution, each given the import and the platform and
// giving a resolution of its own, or nothing to leave it to the next step and in the end to
// the bundler.
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** Stops the build: a library no longer has the shape this step was written for. */
function unexpected(what) {
  throw new Error(`resolve-steps: ${what}. Update metro/resolve-steps.js.`);
}

// The bundler takes the folder of a nested package.json for a package of its own, so the two
// entries of the request layer that have one ("query" and "query/react") resolve to the build
// that file names for old bundlers ("legacy-esm"), not to the one the package's exports give
// and "@reduxjs/toolkit" itself resolves to: the browser build on the web, the modern one on
// Android. These two are resolved through the exports, as the package's own entry is.
const RTK = '@reduxjs/toolkit';
const RTK_SUBPATHS = { [`${RTK}/query`]: './query', [`${RTK}/query/react`]: './query/react' };

function rtkExportsEntry(moduleName, platform) {
  const manifest = require.resolve(`${RTK}/package.json`);
  const { exports } = JSON.parse(readFileSync(manifest, 'utf8'));
  const entry = exports?.[RTK_SUBPATHS[moduleName]];
  const file =
    platform === 'web' ? entry?.browser?.import?.default : entry?.['react-native']?.import?.default;
  if (typeof file !== 'string') {
    unexpected(`${RTK} no longer exports ${moduleName} for ${platform} as an ES module`);
  }
  return path.join(path.dirname(manifest), file);
}

/** The request layer's two entries through the package's exports. */
function requestLayerEntries(_context, moduleName, platform) {
  if (!(moduleName in RTK_SUBPATHS)) return undefined;
  return { type: 'sourceFile', filePath: rtkExportsEntry(moduleName, platform) };
}

// The animation library gives its ready-made layout animations (fades, slides, bounces... and
// the layout transitions) only through its entry, which the app never uses on Android: the two
// folders are left out of the Android bundle. The lint keeps the app from importing them
// (eslint.config.js), and the web build, where the library draws them differently, keeps them.
const LAYOUT_PRESETS = ['./defaultAnimations', './defaultTransitions'];
const LAYOUT_ENTRY =
  /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]layoutReanimation[\\/]index\.[jt]sx?$/;

function layoutAnimationPresets(context, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') return undefined;
  if (!LAYOUT_PRESETS.includes(moduleName) || !LAYOUT_ENTRY.test(context.originModulePath)) {
    return undefined;
  }
  return { type: 'empty' };
}

/** Puts the steps before the config's own resolution. */
function withResolveSteps(config, steps) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    for (const step of steps) {
      const resolution = step(context, moduleName, platform);
      if (resolution) return resolution;
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = {
  withResolveSteps,
  requestLayerEntries,
  layoutAnimationPresets,
  LAYOUT_PRESETS,
};
