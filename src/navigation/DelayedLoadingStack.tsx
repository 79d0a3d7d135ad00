import { useEffect, useState } from 'react';

import { LoadingStack } from './LoadingStack';

/** How long the signed-in worlds' code may take before the loading world stands in for it. */
const LOADING_WORLD_DELAY_MS = 400;

/**
 * The loading world, drawn only once the signed-in worlds' code has kept the user waiting a moment:
 * code that arrives sooner goes straight to the world it draws, and the loading world is not drawn
 * (and taken down again) for a glimpse.
 */
export function DelayedLoadingStack() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_WORLD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <LoadingStack /> : null;
}
