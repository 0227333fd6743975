// Reanimated's web layout-animation DOM helpers, reached only when Platform.OS is "web".
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', [
  'addHTMLMutationObserver', 'areDOMRectsEqual', 'configureWebLayoutAnimations', 'insertWebAnimation',
  'scheduleAnimationCleanup',
]);
