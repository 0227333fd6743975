// React Navigation's default parser of a path into navigation state, as expo-router bundles it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['getStateFromPath']);
