// Reanimated's device-sensor hook: the app reads no sensor.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['useAnimatedSensor']);
