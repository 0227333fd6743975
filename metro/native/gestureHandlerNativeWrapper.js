// Gesture Handler's wrapper for native views, which only its wrapped components and buttons call.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', ['default'], { default: 'createNativeWrapper' });
