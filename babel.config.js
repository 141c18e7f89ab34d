module.exports = function (api) {
  api.cache(true);
  return {
    // The app animates with React Native's Animated: no worklet transform, even though the router's
    // drawer keeps the worklet runtime installed as its peer.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
  };
};
