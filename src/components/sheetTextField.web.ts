import { TextInput } from 'react-native';

import type { TextField } from './TextFieldContext';

// A browser has no keyboard over the page, and the sheet's own field asks the platform for its
// focused field in a way react-native-web does not offer: the plain field.
export const sheetTextField: TextField = TextInput;
