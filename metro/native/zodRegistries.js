// zod's schema registries (z.registry, z.globalRegistry): read only when a z.describe or z.meta check attaches.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('zod', ['$ZodRegistry', '$input', '$output', 'globalRegistry', 'registry']);
