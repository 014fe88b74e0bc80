module.exports = function (api) {
  api.cache(true);
  // Paper's own rewrite: each named import points at its own module, so only the components
  // the app uses are bundled.
  return { presets: ['babel-preset-expo'], plugins: ['react-native-paper/babel'] };
};
