// Gesture Handler's Manual gesture, built only by Gesture.Manual(), which nothing in the app or the bottom sheet calls.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', ['ManualGesture']);
