// React Native's IntersectionObserver global.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'IntersectionObserver' });
