// Hosts the kit's sheets above the app. The web build has a twin that loads the sheet library on demand.
export { BottomSheetModalProvider as SheetProvider } from '@gorhom/bottom-sheet';
