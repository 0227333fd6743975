// zod's code writer for compiled parsers: only z.compile and the method-chaining API's objects generate code.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('zod', ['Doc']);
