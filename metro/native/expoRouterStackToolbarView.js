// expo-router's Stack.Toolbar.View.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['StackToolbarView', 'convertStackToolbarViewPropsToRNHeaderItem']);
