// One file per weight, so the bundle carries only the four weights the app uses.
import { Estedad_300Light } from '@expo-google-fonts/estedad/300Light';
import { Estedad_400Regular } from '@expo-google-fonts/estedad/400Regular';
import { Estedad_500Medium } from '@expo-google-fonts/estedad/500Medium';
import { Estedad_700Bold } from '@expo-google-fonts/estedad/700Bold';

import { theme } from '../theme';

export const appFonts = {
  [theme.fontFamily.regular]: Estedad_400Regular,
  [theme.fontFamily.bold]: Estedad_700Bold,
  [theme.fontFamily.light]: Estedad_300Light,
  [theme.fontFamily.medium]: Estedad_500Medium,
};
