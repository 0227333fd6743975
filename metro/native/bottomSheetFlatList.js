// The bottom sheet's FlatList: the app's sheets scroll with BottomSheetScrollView.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('@gorhom/bottom-sheet', ['default'], { default: 'BottomSheetFlatList' });
