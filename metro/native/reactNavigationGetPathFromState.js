// React Navigation's default writer of a path for navigation state, as expo-router bundles it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['getPathFromState']);
