module.exports = function (api) {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? ['./jest/dynamicImport'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
