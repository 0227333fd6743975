// expo-router's experimental stack layout.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['ExperimentalStack', 'default'], { default: 'ExperimentalStack' });
