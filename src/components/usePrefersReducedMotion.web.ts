import { useSyncExternalStore } from 'react';

const query = window.matchMedia('(prefers-reduced-motion: reduce)');

const subscribe = (listener: () => void) => {
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
};

/**
 * Whether the browser asks for less motion (prefers-reduced-motion), following it while the page
 * is open. Taking over the painted sign-in screen, it first reads as the painting did: no.
 */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query.matches,
    () => false,
  );
}
