// zod's JSON Schema generator class (z.core.JSONSchemaGenerator); z.toJSONSchema does not use it.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('zod', ['JSONSchemaGenerator']);
