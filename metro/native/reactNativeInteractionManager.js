// React Native's InteractionManager.
const { leftOutModule } = require('./leftOut');

// Reading `InteractionManager.runAfterInteractions` already throws, before any call is made.
module.exports = leftOutModule('react-native', ['default'], { default: 'InteractionManager' });
