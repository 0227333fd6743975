// expo-router's hook for data loaded by a route's server loader.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['useLoaderData']);
