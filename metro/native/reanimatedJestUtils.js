// Reanimated's Jest helpers.
const { leftOutModule } = require('./leftOut');

// Each entry is a function-like Proxy, so importing `setUpTests` works and calling it throws.
module.exports = leftOutModule('react-native-reanimated', [
  'advanceAnimationByFrame', 'advanceAnimationByTime', 'cloneWorklet', 'getAnimatedStyle', 'setUpTests',
  'withReanimatedTimer', 'worklet',
]);
