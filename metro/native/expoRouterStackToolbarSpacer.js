// expo-router's Stack.Toolbar.Spacer.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['StackToolbarSpacer', 'convertStackToolbarSpacerPropsToRNHeaderItem']);
