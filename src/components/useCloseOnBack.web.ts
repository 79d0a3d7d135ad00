import { useEffect, useEffectEvent } from 'react';

// While a sheet is open, the browser's history holds one more entry for it: back closes the sheet
// and stays on the page. The entry keeps the page's own history state, so the navigation library
// still reads it as the page's entry. Its `popstate` listener never sees the events below: they are
// taken first, in the capture phase.

interface OpenEntry {
  close: () => void;
}

// The entries of open sheets, the latest last; and how many pops of our own are still to come.
const openEntries: OpenEntry[] = [];
let ownPops = 0;

function onPopState(event: PopStateEvent) {
  if (ownPops > 0) {
    ownPops -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const entry = openEntries.pop();
  if (!entry) return;
  event.stopImmediatePropagation();
  entry.close();
}

window.addEventListener('popstate', onPopState, { capture: true });

/** While `isOpen`, the browser's back button calls `close` and leaves the page as it is. */
export function useCloseOnBack(isOpen: boolean, close: () => void) {
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!isOpen) return;
    const pageState = (window.history.state ?? {}) as Record<string, unknown>;
    const entry: OpenEntry = { close: onBack };
    window.history.pushState({ ...pageState, sheetEntry: true }, '', window.location.href);
    openEntries.push(entry);
    return () => {
      const index = openEntries.indexOf(entry);
      if (index === -1) return;
      // Closed some other way: its entry goes too, unless the page has moved on past it (the
      // navigation library may have rewritten the entry, keeping the page's id).
      openEntries.splice(index, 1);
      const top = (window.history.state ?? {}) as Record<string, unknown>;
      if (top.sheetEntry === true || (top.id !== undefined && top.id === pageState.id)) {
        ownPops += 1;
        window.history.back();
      }
    };
  }, [isOpen]);
}
