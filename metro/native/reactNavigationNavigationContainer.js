// React Navigation's NavigationContainer, as expo-router bundles it; expo-router renders its own fork.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['NavigationContainer']);
