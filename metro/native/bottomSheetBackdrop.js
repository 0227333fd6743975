// The bottom sheet's stock backdrop: the app's sheets draw their own.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('@gorhom/bottom-sheet', ['BottomSheetBackdrop']);
