// Expo's defaults, plus two changes.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's QR decoder is a WebAssembly file that ships with the build, so the bundler
// treats it as an asset (copied into the build under a hashed name) rather than as source.
config.resolver.assetExts.push('wasm');

// Two libraries' CommonJS builds call require("react-native"), which on the web is the whole
// of react-native-web's export index (the Babel preset has already rewritten the name to
// that index when it reaches the resolver); they get a module with just the names they use.
const WEB_INDEX = new Set(['react-native', 'react-native-web/dist/index']);
const WEB_SUBSET = path.join(__dirname, 'scripts', 'metro', 'reactNativeWebSubset.js');
const SUBSET_USERS =
  /[\\/]node_modules[\\/](react-native-render-html|@shopify[\\/]flash-list)[\\/]/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WEB_INDEX.has(moduleName) &&
    SUBSET_USERS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: WEB_SUBSET };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
