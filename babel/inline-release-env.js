// Babel step of the app's builds: `process.env.RELEASE_BUILD` is written into the bundle as
// "true" or "false" at build time, as Expo does for the EXPO_PUBLIC_* variables, so that
// `src/core/config.ts` knows a release bundle (plugins/release-build.js tells which bundles
// are: any but a development one, from APP_ENV, the build service's profile, the platform
// and whether the bundle is a development one). A release bundle is checked here too: it stops
// at once, listing what is wrong, unless its settings are there and sound. The bundler's
// cache is keyed on the variables and on this step's code (metro.config.js). Under Jest the
// variable is left as written and read when the test runs.
const { assertReleaseSettings, isReleaseBuild } = require('../plugins/release-build');

const MARKER = 'RELEASE_BUILD';
// The build variables the answer is made of (beside the platform and the bundle's kind).
const RELEASE_VARIABLES = ['APP_ENV', 'EAS_BUILD_PROFILE'];

function inlineReleaseEnv(api) {
  const { types: t } = api;
  // the bundle being built, as a text (Babel keys its cache on the answer)
  const built = api.caller((caller) =>
    caller && caller.name === 'metro' ? `${caller.platform}:${caller.isDev}` : '',
  );
  const [platform, dev] = built.split(':');
  const bundle = built ? { platform, dev: dev === 'true' } : null;
  const isProcessEnv = (node) =>
    t.isMemberExpression(node) &&
    !node.computed &&
    t.isIdentifier(node.object, { name: 'process' }) &&
    t.isIdentifier(node.property, { name: 'env' });
  return {
    name: 'inline-release-env',
    visitor: {
      MemberExpression(path) {
        if (!bundle || process.env.NODE_ENV === 'test') return;
        const { node } = path;
        if (node.computed || !isProcessEnv(node.object)) return;
        if (!t.isIdentifier(node.property, { name: MARKER })) return;
        // never an assignment target
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        const release = isReleaseBuild(process.env, bundle);
        if (release) {
          try {
            assertReleaseSettings(process.env, bundle);
          } catch (error) {
            throw path.buildCodeFrameError(error.message);
          }
        }
        path.replaceWith(t.stringLiteral(String(release)));
      },
    },
  };
}

module.exports = inlineReleaseEnv;
module.exports.RELEASE_VARIABLES = RELEASE_VARIABLES;
