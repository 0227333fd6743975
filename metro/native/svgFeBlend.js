// react-native-svg's <FeBlend> filter element: the app draws no filter.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', ['default'], { default: 'FeBlend' });
