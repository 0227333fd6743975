// Gesture Handler's legacy Swipeable: no row in the app swipes.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-gesture-handler', ['default'], { default: 'Swipeable' });
