// Reanimated's JavaScript-only module, used in place of the native one only on web and in Jest.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['_updatePropsJS', 'createJSReanimatedModule']);
