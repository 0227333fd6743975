// Reanimated's withDecay: nothing in the app or its libraries flings with decay.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['withDecay']);
