// Gesture Handler's Pressable: the app's own controls use React Native's.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', ['default'], { default: 'Pressable' });
