// Gesture Handler's Fling gesture, built only by Gesture.Fling(), which nothing in the app or the bottom sheet calls.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', ['FlingGesture']);
