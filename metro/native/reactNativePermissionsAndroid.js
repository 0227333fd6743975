// React Native's Android permission requests.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'PermissionsAndroid' });
