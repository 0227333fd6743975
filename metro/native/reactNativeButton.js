// React Native's Button.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'Button' });
