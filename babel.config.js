/**
 * Jest runs CommonJS without a loader for `import()`: there each dynamic import becomes a
 * require in a resolved promise, so the tests keep the real modules and their async edge.
 */
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  // Paper's own rewrite: each named import points at its own module, so only the components
  // the app uses are bundled.
  const plugins = ['react-native-paper/babel'];
  if (testing) plugins.push(dynamicImportToRequire);
  return { presets: ['babel-preset-expo'], plugins };
};
