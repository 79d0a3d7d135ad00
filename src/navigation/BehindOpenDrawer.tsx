import type { ReactNode } from 'react';

/** The screens under the drawer. On phones the drawer hides them from screen readers while it is open. */
export function BehindOpenDrawer({ children }: { children: ReactNode }) {
  return children;
}
