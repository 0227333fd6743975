// expo-router's link with a native preview, an iOS feature.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['LinkWithPreview']);
