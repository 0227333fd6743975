// React Native's reader of the experimental backgroundSize style.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'BackgroundSize' });
