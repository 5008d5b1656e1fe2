// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The built-in message catalog ships as a CSV asset.
config.resolver.assetExts.push('csv');
// The web animation player's WebAssembly is served from the build, not from a CDN.
config.resolver.assetExts.push('wasm');
// The web build's faces are WOFF2 files (the phone's are TTFs).
config.resolver.assetExts.push('woff2');

// A module runs when its export is first used, not when the module importing it loads: start-up
// then evaluates only what the first screens need.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Validation messages are English only: the library's other locales, a sixth of its weight in the
// bundle, are left out of it.
const ZOD_LOCALES = /[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+$/;
const ENGLISH_ONLY = path.join(__dirname, 'scripts', 'zodEnglishLocale.js');
// The crash reporter on the phone records no session replay and shows no web feedback form:
// its browser packages get inert stand-ins for those packages (scripts/sentryWebOnly.js).
const SENTRY_WEB_ONLY = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const SENTRY_STAND_IN = path.join(__dirname, 'scripts', 'sentryWebOnly.js');
// Nor does it trace AI, MCP or database clients, which its core re-exports for servers.
const SENTRY_CORE_INDEX = /[\\/]@sentry[\\/]core[\\/]build[\\/](esm|cjs)[\\/]index\.js$/;
const SENTRY_SERVER_ONLY =
  /^\.\/(tracing\/(ai|openai|vercel-ai|anthropic-ai|google-genai|langchain|langgraph)\/|integrations\/(mcp-server\/|supabase\.js))/;
const SENTRY_EMPTY = path.join(__dirname, 'scripts', 'sentryServerOnly.js');
const { resolveRequest } = config.resolver;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && ZOD_LOCALES.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  if (platform !== 'web' && SENTRY_WEB_ONLY.has(moduleName)) {
    return { type: 'sourceFile', filePath: SENTRY_STAND_IN };
  }
  if (
    platform !== 'web' &&
    SENTRY_SERVER_ONLY.test(moduleName) &&
    SENTRY_CORE_INDEX.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: SENTRY_EMPTY };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
