// zod/mini's check factories (z.minLength, z.regex, z.trim, ...): the app's schemas use no checks.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('zod', [
  'endsWith', 'gt', 'gte', 'includes', 'length', 'lowercase', 'lt', 'lte', 'maxLength', 'maxSize', 'maximum', 'mime',
  'minLength', 'minSize', 'minimum', 'multipleOf', 'negative', 'nonnegative', 'nonpositive', 'normalize', 'overwrite',
  'positive', 'properties', 'property', 'regex', 'size', 'startsWith', 'toLowerCase', 'toUpperCase', 'trim', 'uppercase',
]);
