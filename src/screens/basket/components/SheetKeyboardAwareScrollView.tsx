import { createBottomSheetScrollableComponent, SCROLLABLE_TYPE } from '@gorhom/bottom-sheet';
import { memo } from 'react';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';

/**
 * A scroll view inside a bottom sheet that keeps the focused field above the keyboard: the sheet
 * knows it as its scrollable, so dragging the content scrolls it before it moves the sheet.
 */
export const SheetKeyboardAwareScrollView = memo(
  createBottomSheetScrollableComponent<unknown, KeyboardAwareScrollViewProps>(
    SCROLLABLE_TYPE.SCROLLVIEW,
    KeyboardAwareScrollView,
  ),
);
