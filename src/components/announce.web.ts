import { useSyncExternalStore } from 'react';

import type { Politeness } from './announce';

/** The last text said at one politeness, counted, so the same text said again is a new one. */
export interface Announcement {
  text: string;
  count: number;
}

let said: Record<Politeness, Announcement> = { assertive: { text: '', count: 0 }, polite: { text: '', count: 0 } };
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Puts `text` into the page's live region of that politeness (`LiveRegions`), which screen readers read out. */
export function announce(text: string, politeness: Politeness = 'polite') {
  said = { ...said, [politeness]: { text, count: said[politeness].count + 1 } };
  listeners.forEach((listener) => listener());
}

/** Empties the live region of that politeness, once what it said no longer stands (the banner has gone). */
export function clearAnnouncement(politeness: Politeness) {
  announce('', politeness);
}

/** The announcement a live region of that politeness shows. */
export function useAnnouncement(politeness: Politeness): Announcement {
  const current = () => said[politeness];
  // The painted first screen holds the regions empty, as they stand when the app takes it over.
  return useSyncExternalStore(subscribe, current, current);
}
