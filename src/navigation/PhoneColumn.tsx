import type { ReactNode } from 'react';

/** On a phone the app fills the screen; the web twin narrows a laptop's window to a phone's width. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}
