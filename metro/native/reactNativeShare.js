// React Native's share sheet.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'Share' });
