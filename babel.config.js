module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without ES module support, so a screen loaded on first use (`import()`) becomes
    // a deferred `require` there. Bundles keep their `import()`: Metro splits the code at it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
