// Babel step of the app's builds: the two build variables that mark a release
// (`APP_ENV`, and `EAS_BUILD_PROFILE` that the build service sets) are written into the
// bundle as their values at build time, as Expo does for the EXPO_PUBLIC_* ones, so that
// `src/core/config.ts` knows a release bundle. The bundler's cache is keyed on their values
// (metro.config.js). Under Jest they are left as written and read when the test runs.
const RELEASE_VARIABLES = ['APP_ENV', 'EAS_BUILD_PROFILE'];

function inlineReleaseEnv(api) {
  const { types: t } = api;
  const forBundler = api.caller((caller) => Boolean(caller && caller.name === 'metro'));
  const isProcessEnv = (node) =>
    t.isMemberExpression(node) &&
    !node.computed &&
    t.isIdentifier(node.object, { name: 'process' }) &&
    t.isIdentifier(node.property, { name: 'env' });
  return {
    name: 'inline-release-env',
    visitor: {
      MemberExpression(path) {
        if (!forBundler || process.env.NODE_ENV === 'test') return;
        const { node } = path;
        if (node.computed || !isProcessEnv(node.object) || !t.isIdentifier(node.property)) return;
        const name = node.property.name;
        if (!RELEASE_VARIABLES.includes(name)) return;
        // never an assignment target
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        const value = process.env[name];
        path.replaceWith(
          value === undefined ? t.identifier('undefined') : t.stringLiteral(String(value)),
        );
      },
    },
  };
}

module.exports = inlineReleaseEnv;
module.exports.RELEASE_VARIABLES = RELEASE_VARIABLES;
