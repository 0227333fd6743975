// React Native's TouchableNativeFeedback.
const { leftOutModule } = require('./leftOut');

// With `dev` true, nativeStubFor passes over this rule and keeps the real file.
module.exports = leftOutModule('react-native', ['default'], { default: 'TouchableNativeFeedback' });
