// The sign-in forms and the main world's screens follow the phone's keyboard through this provider.
export { KeyboardProvider as KeyboardHost } from 'react-native-keyboard-controller';
