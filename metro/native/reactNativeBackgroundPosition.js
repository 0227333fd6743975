// React Native's reader of the experimental backgroundPosition style.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'BackgroundPosition' });
