// Gesture Handler's Rotation gesture, built only by Gesture.Rotation(), which nothing in the app or the bottom sheet calls.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', ['RotationGesture']);
