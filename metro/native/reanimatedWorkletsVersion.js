// Reanimated's check of the installed Worklets version, which runs only in development builds.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['assertWorkletsVersion']);
