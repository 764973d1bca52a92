// Expo's bundler settings, with packages' unused parts left out (tree shaking keeps them, since they
// are reached through indexes that run code or through CommonJS):
// - zod lists the translations of its messages in every language it knows (about 270 KB); the app
//   shows none of them, and zod itself uses only English;
// - the crash reporter's SDK brings its session replay and feedback forms (about 220 KB), which the
//   app never turns on;
// - zod's JSON Schema conversion (about 50 KB), which the app never asks for;
// - gesture-handler's legacy web handlers and hammer.js (about 45 KB), which it uses only when an app
//   turns its legacy web implementation on;
// - the HTML renderer imports one function from ramda's index, which brings all of ramda (115 KB);
// - reanimated's entering and exiting presets: the app animates with Fade, Slide and Flip only
//   (Bounce, LightSpeed, Pinwheel, Roll, Rotate, Stretch and Zoom are about 115 KB).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withStaticExportsGuard } = require('./metro/staticExportsGuard');

const config = getDefaultConfig(__dirname);
// Each checkout keeps its own transforms: the build settings are inlined when a module is
// transformed, and a cache shared with another checkout's build can hand over its settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
const REPLACED = [
  [/[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/, path.join(__dirname, 'metro', 'zodEnglishLocale.js')],
  [/[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.cjs$/, path.join(__dirname, 'metro', 'zodEnglishLocale.cjs')],
  [/[\\/]node_modules[\\/]@sentry-internal[\\/](replay|replay-canvas|feedback)[\\/]/, path.join(__dirname, 'metro', 'sentryNotUsed.js')],
  [/[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]feedback[\\/]/, path.join(__dirname, 'metro', 'sentryNotUsed.js')],
  [
    /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/](to-json-schema|json-schema-processors|json-schema-generator)|classic[\\/]from-json-schema)\.c?js$/,
    path.join(__dirname, 'metro', 'zodJsonSchemaNotUsed.js'),
  ],
  [/[\\/]node_modules[\\/](react-native-gesture-handler[\\/]lib[\\/]module[\\/]web_hammer|@egjs[\\/]hammerjs)[\\/]/, path.join(__dirname, 'metro', 'notUsed.js')],
  [/[\\/]node_modules[\\/]ramda[\\/](es|src)[\\/]index\.js$/, path.join(__dirname, 'metro', 'ramdaUsed.js')],
  [
    /[\\/]react-native-reanimated[\\/]lib[\\/]module[\\/]layoutReanimation[\\/](defaultAnimations[\\/]|web[\\/]animation[\\/])(Bounce|Lightspeed|Pinwheel|Roll|Rotate|Stretch|Zoom)(\.web)?\.js$/,
    path.join(__dirname, 'metro', 'notUsed.js'),
  ],
];

// The web build copies exports instead of reading them live (see scripts/webBuild.ts). zod's ES
// modules import one another in a cycle, which only live bindings survive; its CommonJS build reads
// the other side's exports as it uses them.
const ZOD = /^zod(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const asked = platform === 'web' && ZOD.test(moduleName) ? { ...context, isESMImport: false } : context;
  const resolved = context.resolveRequest(asked, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const replacement = REPLACED.find(([pattern]) => pattern.test(resolved.filePath));
  return replacement ? { type: 'sourceFile', filePath: replacement[1] } : resolved;
};

config.serializer.customSerializer = withStaticExportsGuard(config.serializer.customSerializer);

module.exports = config;
