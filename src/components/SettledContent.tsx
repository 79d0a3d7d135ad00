import { useSyncExternalStore, type ReactNode } from 'react';

import { SheetSettledContext } from './SheetSettledContext';

/** Whether a sheet rests at a height, told by the sheet and read by its content alone. */
export interface SettledState {
  get: () => boolean;
  set: (isSettled: boolean) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createSettledState(): SettledState {
  let isSettled = true;
  const listeners = new Set<() => void>();
  return {
    get: () => isSettled,
    set: (value) => {
      if (value === isSettled) return;
      isSettled = value;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A sheet's content, told whether the sheet rests (`SheetSettledContext`). */
export function SettledContent({ settled, children }: { settled: SettledState; children: ReactNode }) {
  const isSettled = useSyncExternalStore(settled.subscribe, settled.get);
  return <SheetSettledContext value={isSettled}>{children}</SheetSettledContext>;
}
