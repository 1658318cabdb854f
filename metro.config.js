// The bundler's settings: Expo's, with inline requires for the browser build, so a module is
// evaluated when its export is first used rather than at start (the phone bundles keep Expo's
// setting).
const path = require('node:path');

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

// In the browser, the statistics' list library takes react-native through src/app/reactNativeForLists.ts
// (the few names it uses) rather than the web renderer's whole index: see that file.
const LIST_LIBRARY = /[\\/]node_modules[\\/]recyclerlistview[\\/]/;
const LIST_NATIVE = path.join(__dirname, 'src', 'app', 'reactNativeForLists.ts');
// The names a CommonJS `require('react-native')` reaches the bundler under (the web preset rewrites it).
const WHOLE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_INDEX.has(moduleName) &&
    LIST_LIBRARY.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: LIST_NATIVE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
