// Tests only. The bottom-sheet library draws a sheet's content in a host of its own beside the app,
// not where the sheet's owner stands; the Jest stand-ins of its modal do the same through these.
import { Portal, PortalProvider } from '@gorhom/portal';
import { Fragment, type ReactNode } from 'react';

const HOST = 'bottom-sheets';

/** The stand-in of the library's provider: the app, then the host of the sheets. */
export function BottomSheetModalProvider({ children }: { children: ReactNode }) {
  return <PortalProvider rootHostName={HOST}>{children}</PortalProvider>;
}

let sheets = 0;

/** A name of its own for each stand-in modal, which tells its content apart in the host. */
export const newSheetName = () => `sheet-${++sheets}`;

/** What the stand-in modal of that name shows, drawn in the sheets' host. */
export function inSheetHost(name: string, content: ReactNode) {
  return (
    <Portal name={name} hostName={HOST}>
      <Fragment key={name}>{content}</Fragment>
    </Portal>
  );
}
