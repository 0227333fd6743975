// react-native-screens' native tabs.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-screens', ['Tabs']);
