// zod's JSON Schema walker, used by the converters and the generator class only.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('zod', [
  'createStandardJSONSchemaMethod', 'createToJSONSchemaMethod', 'extractDefs', 'finalize', 'handleUnrepresentable',
  'initializeContext', 'process', 'processSchema',
]);
