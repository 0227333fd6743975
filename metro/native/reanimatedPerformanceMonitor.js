// Reanimated's on-screen frame-rate monitor, a development tool.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-reanimated', ['PerformanceMonitor']);
