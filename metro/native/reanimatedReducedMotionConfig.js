// Reanimated's ReducedMotionConfig component: the app renders none.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['ReducedMotionConfig']);
