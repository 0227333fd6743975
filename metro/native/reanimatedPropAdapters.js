// Reanimated's createAnimatedPropAdapter: nothing in the app or its libraries calls it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['createAnimatedPropAdapter']);
