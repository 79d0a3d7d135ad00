import { Dimensions } from 'react-native';

/** A window wider than this is a laptop's: the app draws in a phone-wide column in its middle. */
export const WIDE_WINDOW_WIDTH = 500;
/** The width of that column. */
export const PHONE_COLUMN_WIDTH = 430;

// Read once at start, as on phones.
const window = Dimensions.get('window');

/** Whether the app draws in the centred column rather than across the whole window. */
const IN_PHONE_COLUMN = window.width > WIDE_WINDOW_WIDTH;
export const WINDOW_WIDTH = IN_PHONE_COLUMN ? PHONE_COLUMN_WIDTH : window.width;
export const WINDOW_HEIGHT = window.height;
// A browser page has no screen of its own beyond its window.
export const SCREEN_HEIGHT = window.height;
