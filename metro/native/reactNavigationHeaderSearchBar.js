// The search bar React Navigation's JavaScript header opens, as expo-router bundles it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['HeaderSearchBar']);
