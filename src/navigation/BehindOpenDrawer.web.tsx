import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReach } from '../components/OutOfReach';

/**
 * The screens under the drawer. The web drawer hides them from screen readers while it is open but
 * leaves them in the Tab order: they are out of reach until it closes.
 */
export function BehindOpenDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <OutOfReach hidden={open} style={styles.screens}>
      {children}
    </OutOfReach>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
