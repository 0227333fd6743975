// The bottom sheet's stock background, drawn only when a sheet passes no backgroundComponent; the app's sheets pass their own.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('@gorhom/bottom-sheet', ['BottomSheetBackground']);
