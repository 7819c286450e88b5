module.exports = function (api) {
  // Caches per NODE_ENV: the test-only plugin never reaches an app build.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./scripts/babel/dynamic-import-to-require'] : [],
  };
};
