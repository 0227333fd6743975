// zod's English messages: the app sets the Persian ones, and only zod's locale table names these.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('zod', ['default'], { default: 'en' });
