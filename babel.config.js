module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the bundle at `import()`; jest has no such loader, so there screens and pickers loaded
    // on first use become a promised require() and the code under test loads them the same way.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
