// React Native's reader of the experimental backgroundImage style.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'BackgroundImage' });
