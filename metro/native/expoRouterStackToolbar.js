// expo-router's Stack.Toolbar and the parts it is made of.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['StackToolbar']);
