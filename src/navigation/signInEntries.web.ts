// The browser keeps the sign-in world's entries (the number, then the code) behind the main world's
// first one. Signed in, back skips them, so back on home leaves the app as it does on a phone; signed
// out they are the sign-in screens again.

let isSignInWorld = true;
const signInEntries = new Set<unknown>();

const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

/**
 * Notes which world the current history entry shows, once the navigation library has written it
 * (it writes the entry of a state change after the change).
 */
export function markHistoryEntry(inSignInWorld: boolean): void {
  isSignInWorld = inSignInWorld;
  setTimeout(() => {
    const id = entryId();
    if (id === undefined) return;
    if (inSignInWorld) signInEntries.add(id);
    else signInEntries.delete(id);
  });
}

// Before the navigation library's own listener, which would draw the main world's first screen again.
window.addEventListener(
  'popstate',
  (event) => {
    if (isSignInWorld || !signInEntries.has(entryId())) return;
    event.stopImmediatePropagation();
    window.history.back();
  },
  { capture: true },
);
