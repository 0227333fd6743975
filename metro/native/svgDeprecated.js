// react-native-svg's moved CSS and local-file helpers, which only throw.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', [
  'LocalSvg', 'SvgCss', 'SvgCssUri', 'SvgWithCss', 'SvgWithCssUri', 'WithLocalSvg', 'inlineStyles',
  'loadLocalRawResource', 'showErrorCSS',
]);
