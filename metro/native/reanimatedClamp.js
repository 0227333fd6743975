// Reanimated's withClamp: no animation in the app or its libraries is clamped.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['withClamp']);
