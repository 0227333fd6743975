// react-native-svg's <Symbol> element: nothing the app draws uses it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', ['default'], { default: 'Symbol' });
