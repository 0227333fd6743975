// react-native-svg's <FeComponentTransferFunction> filter element: the app draws no filter.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', [
  'FeFuncA', 'FeFuncB', 'FeFuncG', 'FeFuncR', 'default',
], { default: 'FeComponentTransferFunction' });
