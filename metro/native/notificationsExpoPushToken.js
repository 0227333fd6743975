// expo-notifications' request for a token from Expo's push service.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-notifications', ['getExpoPushTokenAsync']);
