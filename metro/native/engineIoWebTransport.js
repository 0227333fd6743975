// engine.io's WebTransport transport: the app's sockets ask for websocket and polling only.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('engine.io-client', ['WT']);
