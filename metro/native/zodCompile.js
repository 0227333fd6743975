// zod's ahead-of-time schema compiler (z.compile, z.withParser): the app parses with zod's runtime.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('zod', [
  'INVALID', 'ZodCompileAsyncError', 'ZodCompileUnsupportedError', 'compile', 'compileFn', 'withParser',
]);
