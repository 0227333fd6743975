// React Native's TouchableOpacity.
const { leftOutModule } = require('./leftOut');

// Besides `__esModule`, the sole export is `default`; other names read as undefined.
module.exports = leftOutModule('react-native', ['default'], { default: 'TouchableOpacity' });
