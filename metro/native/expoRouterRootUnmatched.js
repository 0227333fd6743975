// expo-router's default screen for an address no route matches, at the root of its navigation tree.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['RootUnmatched']);
