// engine.io's fetch-based polling transport, only re-exported: polling uses the XHR transport.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('engine.io-client', ['Fetch']);
