// The web loads the four weights cut to the characters the app draws (scripts/subsetFonts.ts).
// Any other character comes from the full font of the same weight, which the browser fetches only
// when such a character shows; what Estedad cannot draw at all falls to the system's fonts.
import { Estedad_300Light } from '@expo-google-fonts/estedad/300Light';
import { Estedad_400Regular } from '@expo-google-fonts/estedad/400Regular';
import { Estedad_500Medium } from '@expo-google-fonts/estedad/500Medium';
import { Estedad_700Bold } from '@expo-google-fonts/estedad/700Bold';
import { Asset } from 'expo-asset';

import subset from '../assets/fonts/estedadSubset.json';
import { theme } from '../theme';

/* eslint-disable @typescript-eslint/no-require-imports -- assets load with require; the rule's list of asset types lacks woff2 */
const light = require('../assets/fonts/Estedad_300Light.woff2');
const regular = require('../assets/fonts/Estedad_400Regular.woff2');
const medium = require('../assets/fonts/Estedad_500Medium.woff2');
const bold = require('../assets/fonts/Estedad_700Bold.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */

export const appFonts = {
  [theme.fontFamily.regular]: regular,
  [theme.fontFamily.bold]: bold,
  [theme.fontFamily.light]: light,
  [theme.fontFamily.medium]: medium,
};

const fullFonts = {
  [theme.fontFamily.regular]: Estedad_400Regular,
  [theme.fontFamily.bold]: Estedad_700Bold,
  [theme.fontFamily.light]: Estedad_300Light,
  [theme.fontFamily.medium]: Estedad_500Medium,
};

// expo-font writes one face per family and knows no unicode-range: the full fonts join each family
// as a second face limited to the characters the cut lacks, so the browser loads it only for those.
// The page painted before the app carries the same faces already (taken from here at build time):
// writing them again would make new faces, which would fetch a full font a second time.
const FALLBACK_FACES_ID = 'estedad-full-fallback';
if (!document.getElementById(FALLBACK_FACES_ID)) {
  const fallbackFaces = document.createElement('style');
  fallbackFaces.id = FALLBACK_FACES_ID;
  fallbackFaces.textContent = Object.entries(fullFonts)
    .map(
      ([family, font]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(font).uri)});unicode-range:${subset.onlyInFullFont}}`,
    )
    .join('\n');
  document.head.appendChild(fallbackFaces);
}

// A face the page names is fetched only once some text needs it, and the page painted before the
// app names all four (its sign-in screen draws in two): ask for every weight now, so the screens
// after the first draw at once.
for (const family of Object.keys(appFonts)) void document.fonts.load(`1em ${JSON.stringify(family)}`);
