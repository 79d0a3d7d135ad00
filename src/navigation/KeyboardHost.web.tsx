import type { ReactNode } from 'react';

// A browser moves the page above its own keyboard, and the keyboard library does nothing here; its
// provider would only bring the animation library into the first file.
export function KeyboardHost({ children }: { children: ReactNode }) {
  return children;
}
