// Gesture Handler's wrapped ScrollView, FlatList, Switch, TextInput, RefreshControl and DrawerLayoutAndroid: the app renders React Native's own.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', [
  'DrawerLayoutAndroid', 'FlatList', 'RefreshControl', 'ScrollView', 'Switch', 'TextInput',
]);
