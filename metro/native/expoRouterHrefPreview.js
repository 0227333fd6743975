// The screen expo-router draws inside an iOS link preview.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('expo-router', ['HrefPreview']);
