module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits import() into chunks; Jest has no module loader for it, so tests load
    // those modules synchronously instead.
    plugins: isTest ? ['babel-plugin-dynamic-import-node'] : [],
  };
};
