// Regenerator's runtime, which React Native loads only where generators are not native; Hermes has them.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('regenerator-runtime', [
  'AsyncIterator', 'async', 'awrap', 'isGeneratorFunction', 'keys', 'mark', 'values', 'wrap',
]);
