// react-native-svg's native Image view, rendered only by its element.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', ['default'], { default: 'RNSVGImage' });
