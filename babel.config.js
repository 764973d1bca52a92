module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform) === 'web';
  // On the web worklets run as plain functions, so the code each one carries for a UI thread is left
  // out; for that option the worklets plugin is named here instead of added by the preset.
  return web
    ? {
        presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
        plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
      }
    : { presets: ['babel-preset-expo'] };
};
