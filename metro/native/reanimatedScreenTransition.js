// Reanimated's screen-transition API: nothing in the app drives a screen transition by hand.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', [
  'ScreenTransition', 'finishScreenTransition', 'startScreenTransition',
]);
