import type { Metrics } from 'react-native-safe-area-context';

/** Phones have no page painted before the app: the app draws its first screen itself. */
export const STARTS_ON_PAINTED_SIGN_IN = false;

/** Phones measure their safe areas. */
export const PAGE_SAFE_AREA: Metrics | undefined = undefined;

/** Nothing to take over on a phone: the app starts. */
export function takeOverPaintedPage(_firstRenderIsPainted: boolean, start: () => void): void {
  start();
}

/** Nothing was pressed before the app on a phone. */
export function replayPressesBeforeTakeover(): void {}
