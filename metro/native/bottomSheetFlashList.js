// The bottom sheet's FlashList: the app's sheets scroll with BottomSheetScrollView.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('@gorhom/bottom-sheet', [
  'BottomSheetFlashList', 'default',
], { default: 'BottomSheetFlashList' });
