// React Native's TouchableHighlight.
const { leftOutModule } = require('./leftOut');

// `displayName` also reads "TouchableHighlight", since the label feeds both names.
module.exports = leftOutModule('react-native', ['default'], { default: 'TouchableHighlight' });
