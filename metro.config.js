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

// In the browser, the statistics' list library and the rich-text renderer take react-native through
// src/app/reactNativeForLists.ts and src/app/reactNativeForRichText.ts (the few names each uses)
// rather than the web renderer's whole index: see those files.
const NARROW_NATIVE = [
  [/[\\/]node_modules[\\/]recyclerlistview[\\/]/, 'reactNativeForLists.ts'],
  [/[\\/]node_modules[\\/]react-native-render-html[\\/]/, 'reactNativeForRichText.ts'],
].map(([library, file]) => [library, path.join(__dirname, 'src', 'app', file)]);
// The names a CommonJS `require('react-native')` reaches the bundler under (the web preset rewrites it).
const WHOLE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WHOLE_INDEX.has(moduleName)) {
    const narrow = NARROW_NATIVE.find(([library]) => library.test(context.originModulePath));
    if (narrow) return { type: 'sourceFile', filePath: narrow[1] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
