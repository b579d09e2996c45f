module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      '@lingui/babel-plugin-lingui-macro',
      './babel/inline-release-env',
      // Jest only (it runs with NODE_ENV "test"): the bundler loads what import() asks for in
      // the app's builds
      ...(process.env.NODE_ENV === 'test' ? ['./babel/import-in-jest'] : []),
    ],
  };
};
