// The router's drawer declares the animation and worklet runtimes as its peers, so npm installs
// them; the app draws no drawer and animates with React Native's Animated, so their native
// libraries stay out of the build.
module.exports = {
  dependencies: {
    'react-native-reanimated': { platforms: { android: null, ios: null } },
    'react-native-worklets': { platforms: { android: null, ios: null } },
  },
};
