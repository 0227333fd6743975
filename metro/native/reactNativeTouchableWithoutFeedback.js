// React Native's TouchableWithoutFeedback.
const { leftOutModule } = require('./leftOut');

// Loading this file throws nothing; calling or constructing `default` does.
module.exports = leftOutModule('react-native', ['default'], { default: 'TouchableWithoutFeedback' });
