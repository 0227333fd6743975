// zod/mini's z.input and z.output schema rewriters (the types of the same names are not these).
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('zod', ['input', 'output']);
