import { Dimensions } from 'react-native';

/** The width of the screen, read once at start; the home page sizes its tiles, cards and banners by it. */
export const SCREEN_WIDTH = Dimensions.get('window').width;
