// Expo's defaults, plus one file type: the web build's QR decoder is a WebAssembly file that
// ships with the build, so the bundler treats it as an asset (copied into the build under a
// hashed name) rather than as source.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
