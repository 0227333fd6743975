// React Navigation's container for a static configuration, as expo-router bundles it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['createStaticNavigation']);
