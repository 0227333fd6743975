// Gesture Handler's legacy DrawerLayout: the app has no drawer.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', ['default'], { default: 'DrawerLayout' });
