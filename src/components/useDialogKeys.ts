import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** The web's keyboard handling of a dialog; phones have no Tab order to keep and no Escape key. */
export function useDialogKeys(_dialog: RefObject<HostInstance | null>, _onEscape: () => void) {}
