// React Navigation's container for server rendering, as expo-router bundles it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['ServerContainer']);
