// Gesture Handler's touchables: the app's own controls use React Native's Pressable.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', [
  'TouchableHighlight', 'TouchableNativeFeedback', 'TouchableOpacity', 'TouchableWithoutFeedback',
]);
