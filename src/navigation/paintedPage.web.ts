import { startTransition } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../theme/windowSize';

/**
 * Whether the app starts on the sign-in screen that the build painted into the page
 * (scripts/paintFirstScreen.mjs). The page's head script (public/first-screen.js) keeps that screen
 * only when no sign-in is stored, and says so on the page; else it drops it before it is painted.
 */
export const STARTS_ON_PAINTED_SIGN_IN = document.documentElement.dataset.firstScreen === 'sign-in';

/**
 * A page shows no safe-area insets (its viewport does not cover the notch): known before the first
 * render, so the first render draws the whole screen, as the painted page has it.
 */
export const PAGE_SAFE_AREA: Metrics = {
  // eslint-disable-next-line no-restricted-syntax -- the safe-area library names the insets by physical side
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
};

declare global {
  // Read by Expo's registerRootComponent: the app then hydrates the page's markup.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
  // What was pressed on the painted page before the app started (public/first-screen.js).
  var pressesBeforeTakeover: EventTarget[] | undefined;
}

let pressesToReplay: EventTarget[] = [];

/**
 * Starts the app (`start` registers and runs it) on the painted screen, taken over in place
 * (hydration), so nothing painted moves and a number typed into it stays; an app whose first render
 * draws something else clears it instead.
 */
export function takeOverPaintedPage(firstRenderIsPainted: boolean, start: () => void): void {
  const pressesBefore = globalThis.pressesBeforeTakeover ?? [];
  // From here on React itself replays a press that comes while it takes the page over.
  globalThis.pressesBeforeTakeover = undefined;
  const root = document.getElementById('root');
  if (!root?.hasChildNodes()) {
    start();
  } else if (!firstRenderIsPainted) {
    root.replaceChildren();
    start();
  } else {
    globalThis.__EXPO_ROUTER_HYDRATE__ = true;
    pressesToReplay = pressesBefore;
    // As a transition, React hydrates in slices with the page free for input in between, not in one
    // long task: the screen is on show already.
    startTransition(start);
  }
}

/** Once the app has taken the painted page over: presses again what was pressed before it started. */
export function replayPressesBeforeTakeover(): void {
  const presses = pressesToReplay;
  pressesToReplay = [];
  for (const target of presses) if (target instanceof HTMLElement && target.isConnected) target.click();
}
