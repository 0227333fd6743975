// The kit's bottom sheet. Native builds hold it in the main bundle; the web build has a twin that loads it
// with the first sheet a screen mounts.
export { StableBackdrop, VelmoSheet, VelmoSheet as default } from './sheet/VelmoSheetBody';
export { keyboardLift, sheetFooterReserve, useSheetFooterInset, type SheetProps } from './sheet/sheetShared';
