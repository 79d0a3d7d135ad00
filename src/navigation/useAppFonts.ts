import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { appFonts } from './fonts';

/**
 * True once the app's fonts are loaded, or have failed to load (a full disk, a broken file): texts
 * then draw in the platform's own font, which beats a splash screen that never goes.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) console.error('[Font Error] [' + error.message + ']');
  }, [error]);
  return loaded || error !== null;
}
