import { createContext } from 'react';

/** False while the bottom sheet around it is still moving into place, as it rises or drops. */
export const SheetSettledContext = createContext(true);
