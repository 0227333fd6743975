// react-native-svg's <FeSpecularLighting> filter element: the app draws no filter.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-svg', ['default'], { default: 'FeSpecularLighting' });
