// Reanimated's web layout animations, reached only when Platform.OS is "web".
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', [
  'configureWebLayoutAnimations', 'getReducedMotionFromConfig', 'saveSnapshot', 'startWebLayoutAnimation',
  'tryActivateLayoutTransition',
]);
