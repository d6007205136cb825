// The preset as Expo sets it up, except on the web: there the worklets plugin leaves out the data
// only a native UI thread reads (every worklet's source text, ~190 KiB of the web bundle).
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return web
    ? {
        presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
        plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
      }
    : { presets: ['babel-preset-expo'] };
};
