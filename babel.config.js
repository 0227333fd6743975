module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // jest runs modules as CommonJS, where a lazy import() becomes a deferred require
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
