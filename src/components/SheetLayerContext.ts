import { createContext } from 'react';

/** Where the open sheets are counted: while any is open, the app behind them is out of reach. */
export interface SheetLayer {
  /** A sheet has been presented; the returned call says it has gone. */
  open: () => () => void;
}

const nowhere: SheetLayer = { open: () => () => {} };

export const SheetLayerContext = createContext<SheetLayer>(nowhere);
