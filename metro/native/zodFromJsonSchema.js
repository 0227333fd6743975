// zod's reader of JSON Schema documents (z.fromJSONSchema).
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('zod', ['fromJSONSchema']);
