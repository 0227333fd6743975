// React Native's reader of the experimental backgroundRepeat style.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'BackgroundRepeat' });
