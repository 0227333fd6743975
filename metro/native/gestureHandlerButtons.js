// Gesture Handler's buttons: the app's own controls use React Native's Pressable.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', [
  'BaseButton', 'BorderlessButton', 'PureNativeButton', 'RawButton', 'RectButton',
]);
