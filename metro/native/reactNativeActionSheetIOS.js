// React Native's iOS action sheet.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native', ['default'], { default: 'ActionSheetIOS' });
