// React Native's MutationObserver global.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'MutationObserver' });
