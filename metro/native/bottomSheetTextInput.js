// The bottom sheet's keyboard-aware text input: the app's sheets use their own fields.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('@gorhom/bottom-sheet', ['default'], { default: 'BottomSheetTextInput' });
