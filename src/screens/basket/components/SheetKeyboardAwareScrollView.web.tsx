// The sheet's own scroll view: the keyboard library does nothing in a browser.
export { BottomSheetScrollView as SheetKeyboardAwareScrollView } from '@gorhom/bottom-sheet';
