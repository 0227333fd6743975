// Gesture Handler's pressable Text: the app renders React Native's.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', ['Text']);
