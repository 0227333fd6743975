// React Native's ImageBackground.
const { leftOutModule } = require('./leftOut');

// The label puts "ImageBackground" in the error where "default" would stand.
module.exports = leftOutModule('react-native', ['default'], { default: 'ImageBackground' });
