// zod's cycle memoizer for recursive schemas: zod/mini installs it only on z.config({ memoizer: z.memoizer() }).
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('zod', ['$ZodCyclicError', 'isBackEdge', 'isRecursiveSchema', 'memoizer']);
