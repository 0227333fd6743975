// Reanimated's Keyframe builder for entering/exiting animations, which the app does not use.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['Keyframe']);
