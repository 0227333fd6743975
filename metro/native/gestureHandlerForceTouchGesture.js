// Gesture Handler's ForceTouch gesture, built only by Gesture.ForceTouch(), which nothing in the app or the bottom sheet calls.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', ['ForceTouchGesture']);
