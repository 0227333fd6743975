// expo-router's unstable helpers for custom navigators.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['unstable_createStandardRouterNavigator', 'unstable_integrateWithRouter']);
