// react-native-screens' native header search bar.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('react-native-screens', ['default'], { default: 'SearchBar' });
