// Phones scroll the focused field above the keyboard.
export { KeyboardAwareScrollView as SignInScrollView } from '../../../components/KeyboardAwareScrollView';
