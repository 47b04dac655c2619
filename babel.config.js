module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  // Jest runs modules as CommonJS in a VM that has no native import(): on-demand screens
  // are loaded through require() there instead.
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
