// The section list that React Native's SectionList draws.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('@react-native/virtualized-lists', ['default'], { default: 'VirtualizedSectionList' });
