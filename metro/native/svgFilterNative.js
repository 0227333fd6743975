// react-native-svg's native Filter view, rendered only by its filter element.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', ['default'], { default: 'RNSVGFilter' });
