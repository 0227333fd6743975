// Reanimated's hook that merges event handlers: nothing in the app or its libraries calls it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['useComposedEventHandler']);
