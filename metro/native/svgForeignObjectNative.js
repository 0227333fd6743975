// react-native-svg's native ForeignObject view, rendered only by its element.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', ['default'], { default: 'RNSVGForeignObject' });
