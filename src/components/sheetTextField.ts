import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { TextField } from './TextFieldContext';

/** A field in a bottom sheet: the sheet's own, which the sheet follows above the keyboard. */
export const sheetTextField = BottomSheetTextInput as unknown as TextField;
