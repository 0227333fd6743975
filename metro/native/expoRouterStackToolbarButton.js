// expo-router's Stack.Toolbar.Button.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['StackToolbarButton', 'convertStackToolbarButtonPropsToRNHeaderItem']);
