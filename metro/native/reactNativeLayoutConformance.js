// React Native's experimental layout-conformance view.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'LayoutConformance' });
