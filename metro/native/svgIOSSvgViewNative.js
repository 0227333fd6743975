// react-native-svg's iOS root view; <Svg> draws the Android one on Android.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', ['default'], { default: 'RNSVGSvgIOS' });
