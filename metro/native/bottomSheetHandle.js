// The bottom sheet's stock handle, drawn only when a sheet passes no handleComponent; the app's sheets pass their own.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('@gorhom/bottom-sheet', ['default'], { default: 'BottomSheetHandle' });
