// Gesture Handler's LongPress gesture, built only by Gesture.LongPress(), which nothing in the app or the bottom sheet calls.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', ['LongPressGesture']);
