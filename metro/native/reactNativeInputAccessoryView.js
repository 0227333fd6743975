// React Native's iOS keyboard accessory view.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'InputAccessoryView' });
