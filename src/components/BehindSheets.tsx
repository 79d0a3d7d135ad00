import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReach } from './OutOfReach';
import { rememberFocus } from './rememberFocus';
import { SheetLayerContext, type SheetLayer } from './SheetLayerContext';

/**
 * The app under the bottom sheets, which the sheets' host draws beside it: out of reach while a sheet
 * is open. The focus that stood where a sheet was opened from goes back there once it has gone.
 */
export function BehindSheets({ children }: { children: ReactNode }) {
  const [openSheets, setOpenSheets] = useState(0);
  // Given back once the app behind is within reach again: an inert control takes no focus.
  const focusToGiveBack = useRef<(() => void)[]>([]);
  const [layer] = useState<SheetLayer>(() => ({
    open: () => {
      const giveFocusBack = rememberFocus();
      setOpenSheets((count) => count + 1);
      let gone = false;
      return () => {
        if (gone) return;
        gone = true;
        focusToGiveBack.current.push(giveFocusBack);
        setOpenSheets((count) => count - 1);
      };
    },
  }));

  useEffect(() => {
    focusToGiveBack.current.splice(0).forEach((giveFocusBack) => giveFocusBack());
  }, [openSheets]);

  return (
    <SheetLayerContext value={layer}>
      <OutOfReach hidden={openSheets > 0} style={styles.app}>
        {children}
      </OutOfReach>
    </SheetLayerContext>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
