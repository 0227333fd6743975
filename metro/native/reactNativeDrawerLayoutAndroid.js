// React Native's Android drawer layout.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'DrawerLayoutAndroid' });
