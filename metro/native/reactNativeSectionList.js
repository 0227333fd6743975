// React Native's SectionList.
const { leftOutModule } = require('./leftOut');

// Its rule has no releaseOnly, so development bundles get it too.
module.exports = leftOutModule('react-native', ['default'], { default: 'SectionList' });
