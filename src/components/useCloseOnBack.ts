import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `isOpen`, Android's back button calls `close` and goes no further: an open sheet closes
 * before the screen under it pops. The latest listener is asked first, so the sheet opened last wins.
 */
export function useCloseOnBack(isOpen: boolean, close: () => void) {
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!isOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen]);
}
