// Compiles with Expo's preset, message macros and inlined release variables, cached for good.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['@lingui/babel-plugin-lingui-macro', './babel/inline-release-env'],
  };
};
