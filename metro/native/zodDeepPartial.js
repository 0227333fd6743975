// zod/mini's z.deepPartial schema rewriter.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('zod', ['deepPartial']);
