module.exports = function (api) {
  api.cache(true);
  // Under jest the tests' module mocks name the icon package itself; there `import()` becomes a
  // promise of the required module.
  const plugins =
    process.env.NODE_ENV === 'test' ? ['./jest/dynamicImport'] : ['./scripts/babelIconImports'];
  return { presets: ['babel-preset-expo'], plugins };
};
