// react-native-svg's SVG-file fetch, used only by the XML components.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', ['fetchText']);
