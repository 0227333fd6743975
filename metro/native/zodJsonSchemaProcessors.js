// zod's JSON Schema converters (z.toJSONSchema): zod/mini's schemas carry no method that calls them.
const { leftOutModule } = require('./leftOut');

// Dropping this module's rule is not enough to make `toJSONSchema` work: the converters use the
// walker, which a separate rule replaces with zodToJsonSchema.js, so both rules have to go
// together. `allProcessors` is stubbed like the functions, so looking up an ordinary key on it
// throws instead of giving undefined.
module.exports = leftOutModule('zod', [
  'aggregateChecks', 'allProcessors', 'anyProcessor', 'arrayProcessor', 'bigintProcessor', 'booleanProcessor',
  'catchProcessor', 'customProcessor', 'dateProcessor', 'defaultProcessor', 'enumProcessor', 'fileProcessor',
  'functionProcessor', 'intersectionProcessor', 'lazyProcessor', 'literalProcessor', 'mapProcessor', 'nanProcessor',
  'neverProcessor', 'nonoptionalProcessor', 'nullProcessor', 'nullableProcessor', 'numberProcessor', 'objectProcessor',
  'optionalProcessor', 'pipeProcessor', 'prefaultProcessor', 'promiseProcessor', 'readonlyProcessor', 'recordProcessor',
  'setProcessor', 'stringProcessor', 'successProcessor', 'symbolProcessor', 'templateLiteralProcessor', 'toJSONSchema',
  'transformProcessor', 'tupleProcessor', 'undefinedProcessor', 'unionProcessor', 'unknownProcessor', 'voidProcessor',
]);
