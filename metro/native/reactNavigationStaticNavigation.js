// React Navigation's static configuration API, as expo-router bundles it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['createComponentForStaticNavigation', 'createPathConfigForStaticNavigation']);
