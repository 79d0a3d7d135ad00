import { useRef, type ReactNode } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { modalDialog } from './modalDialog';
import { useDialogKeys } from './useDialogKeys';

export interface SheetDialogProps {
  /** What screen readers call the dialog: the sheet's title. */
  title: string;
  /** Closes the sheet: Escape on the web, the escape gesture of iOS's screen reader. */
  onEscape: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A sheet's content as a modal dialog named by its title; `BehindSheets` hides the app behind it. */
export function SheetDialog({ title, onEscape, style, children }: SheetDialogProps) {
  const dialog = useRef<HostInstance>(null);
  useDialogKeys(dialog, onEscape);
  return (
    <View
      ref={dialog}
      {...modalDialog}
      aria-label={title}
      onAccessibilityEscape={onEscape}
      // Focusable from code alone: the web moves the focus onto the dialog as it opens.
      tabIndex={-1}
      style={style}
    >
      {children}
    </View>
  );
}
