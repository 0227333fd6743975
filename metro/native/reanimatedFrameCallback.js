// Reanimated's per-frame callback hook: nothing in the app or its libraries runs code every frame.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['useFrameCallback']);
