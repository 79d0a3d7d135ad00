/*
 * Overrides the library's default navigation colours with the app's own, leaving cards, borders
 * and notifications transparent.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { theme } from '../theme';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    background: theme.colors.white,
    card: 'transparent',
    border: 'transparent',
    notification: 'transparent',
    primary: theme.colors.primary,
    text: theme.colors.black,
  },
};
