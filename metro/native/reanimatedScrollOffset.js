// Reanimated's scroll-offset hook: nothing in the app or its libraries tracks a scroll offset with it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['useScrollOffset']);
