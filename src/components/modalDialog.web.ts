import type { ViewProps } from 'react-native';

export const modalDialog: ViewProps = { role: 'dialog', 'aria-modal': true };
