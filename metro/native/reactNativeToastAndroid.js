// React Native's Android toast.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'ToastAndroid' });
