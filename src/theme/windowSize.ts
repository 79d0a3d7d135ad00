import { Dimensions } from 'react-native';

// Read once at start: cards, pictures, sheets and the drawer are sized by the window as it first is,
// and never follow a rotation.
const window = Dimensions.get('window');

/** The width the app draws in. */
export const WINDOW_WIDTH = window.width;
/** The height the app draws in. */
export const WINDOW_HEIGHT = window.height;
/** The height of the whole screen, status bar and navigation bar included. */
export const SCREEN_HEIGHT = Dimensions.get('screen').height;
