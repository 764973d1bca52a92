// Expo's bundler settings, with two packages' unused parts left out (no tree shaking does it here):
// - zod lists the translations of its messages in every language it knows (about 270 KB); the app
//   shows none of them, and zod itself uses only English;
// - the crash reporter's SDK brings its session replay and feedback form (about 180 KB), which the
//   app never turns on.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Each checkout keeps its own transforms: the build settings are inlined when a module is
// transformed, and a cache shared with another checkout's build can hand over its settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
const REPLACED = [
  [/[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/, path.join(__dirname, 'metro', 'zodEnglishLocale.js')],
  [/[\\/]node_modules[\\/]@sentry-internal[\\/](replay|replay-canvas|feedback)[\\/]/, path.join(__dirname, 'metro', 'sentryNotUsed.js')],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const replacement = REPLACED.find(([pattern]) => pattern.test(resolved.filePath));
  return replacement ? { type: 'sourceFile', filePath: replacement[1] } : resolved;
};

module.exports = config;
