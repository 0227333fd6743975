// React Native's deprecated Clipboard.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'Clipboard' });
