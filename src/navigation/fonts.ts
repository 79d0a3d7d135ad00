import {
  Estedad_300Light,
  Estedad_400Regular,
  Estedad_500Medium,
  Estedad_700Bold,
} from '@expo-google-fonts/estedad';

import { theme } from '../theme';

export const appFonts = {
  [theme.fontFamily.regular]: Estedad_400Regular,
  [theme.fontFamily.bold]: Estedad_700Bold,
  [theme.fontFamily.light]: Estedad_300Light,
  [theme.fontFamily.medium]: Estedad_500Medium,
};
