// expo-notifications' upload of a new device token to Expo's push service.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-notifications', ['hasDeviceTokenChangedAsync', 'updateDevicePushTokenAsync']);
