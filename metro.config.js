// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The built-in message catalog ships as a CSV asset.
config.resolver.assetExts.push('csv');
// The web animation player's WebAssembly is served from the build, not from a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
