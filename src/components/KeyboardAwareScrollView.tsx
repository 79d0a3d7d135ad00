// Phones scroll the focused field above the keyboard.
export { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';
