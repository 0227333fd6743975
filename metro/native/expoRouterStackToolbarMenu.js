// expo-router's Stack.Toolbar.Menu.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', [
  'StackToolbarMenu',
  'StackToolbarMenuAction',
  'convertStackToolbarMenuActionPropsToRNHeaderItem',
  'convertStackToolbarMenuPropsToRNHeaderItem',
]);
