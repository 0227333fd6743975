// expo-router's default screen for an address no route matches.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['Unmatched']);
