// React Native's iOS push-notification module.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'PushNotificationIOS' });
