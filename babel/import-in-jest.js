// Babel step of the Jest runs: a module asked for with import() is loaded by the bundler in the
// app's builds; Jest runs the code without it, so there the request becomes a plain require,
// answered after the current turn as the bundler's is.
function importInJest(api) {
  const { types: t } = api;
  return {
    name: 'import-in-jest',
    visitor: {
      CallExpression(path, state) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(state.file.addHelper('interopRequireWildcard'), [
          t.callExpression(t.identifier('require'), path.node.arguments),
        ]);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = importInJest;
