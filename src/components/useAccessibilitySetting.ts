import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

type SettingChange = 'reduceMotionChanged' | 'screenReaderChanged';

/** An on-off accessibility setting of the phone, following it while the app runs; false until it answers. */
export function useAccessibilitySetting(ask: () => Promise<boolean>, change: SettingChange): boolean {
  const [isOn, setIsOn] = useState(false);
  useEffect(() => {
    // Set once a change has been heard (the first answer then says an older state), or when unmounted.
    let settled = false;
    const changes = AccessibilityInfo.addEventListener(change, (changedTo: boolean) => {
      settled = true;
      setIsOn(changedTo);
    });
    void ask().then((answer) => {
      if (!settled) setIsOn(answer);
    });
    return () => {
      settled = true;
      changes.remove();
    };
  }, [ask, change]);
  return isOn;
}
