// Expo's preset, stated so that jest-expo's per-platform presets compile with it too.
module.exports = function (api) {
  // Jest runs CommonJS: there a lazily loaded file is a deferred require.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
