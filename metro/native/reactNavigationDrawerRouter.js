// React Navigation's drawer router, as expo-router bundles it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['DrawerActions', 'DrawerRouter']);
