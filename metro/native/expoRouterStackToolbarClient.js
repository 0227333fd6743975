// expo-router's Stack.Toolbar as it draws on a screen.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['StackToolbar', 'appendStackToolbarPropsToOptions', 'default'], {
  default: 'StackToolbar',
});
