module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  // Paper's own rewrite: each named import points at its own module, so only the components
  // the app uses are bundled.
  const plugins = ['react-native-paper/babel'];
  // jest runs without ES module loading, so under test the on-demand loaders become deferred
  // requires of the same files: the tests go through the app's own loaders.
  if (testing) plugins.push('@babel/plugin-transform-dynamic-import');
  return { presets: ['babel-preset-expo'], plugins };
};
