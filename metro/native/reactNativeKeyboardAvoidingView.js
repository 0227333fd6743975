// React Native's KeyboardAvoidingView.
const { leftOutModule } = require('./leftOut');

// Its rule is releaseOnly, so development bundles keep the real view.
module.exports = leftOutModule('react-native', ['default'], { default: 'KeyboardAvoidingView' });
