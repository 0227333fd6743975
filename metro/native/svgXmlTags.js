// react-native-svg's tag-name-to-element table for the XML parser.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', ['tags']);
