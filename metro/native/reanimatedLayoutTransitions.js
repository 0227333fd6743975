// Reanimated's layout transitions: no component in the app animates a change of its layout.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', [
  'CurvedTransition', 'EntryExitTransition', 'FadingTransition', 'JumpingTransition', 'Layout', 'LinearTransition',
  'SequencedTransition',
]);
