// The bottom sheet's hook for custom scrollables: the app's sheets scroll with BottomSheetScrollView.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('@gorhom/bottom-sheet', ['useBottomSheetScrollableCreator']);
