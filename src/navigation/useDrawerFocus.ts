import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * The web's keyboard focus in and out of the drawer. On phones the drawer hides the screen behind it
 * from screen readers and its own closed panel, and the screen reader's focus follows by itself.
 */
export function useDrawerFocus(_isOpen: boolean, _panel: RefObject<HostInstance | null>) {}
