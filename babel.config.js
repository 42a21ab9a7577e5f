module.exports = function (api) {
  // Cached per platform: the web build leaves out what only the phones' worklet runtime reads.
  const platform = api.caller((caller) => caller?.platform);
  const web = platform === 'web';
  return {
    // The preset's own worklets plugin takes no options, so it is added here instead, still last.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]],
  };
};
