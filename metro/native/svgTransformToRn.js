// react-native-svg's parser for a string transform on <Svg> itself: no <Svg> in the app is given a transform.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', ['StartRules', 'SyntaxError', 'parse']);
