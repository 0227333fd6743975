// expo-router's Stack.Toolbar.SearchBarSlot.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['StackToolbarSearchBarSlot']);
