// The bundler's settings: Expo's, with inline requires for the browser build, so a module is
// evaluated when its export is first used rather than at start (the phone bundles keep Expo's
// setting).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = (await expoTransformOptions?.(entryPoints, options, getDependencies)) ?? {};
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};
module.exports = config;
