import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag for a button, and `runAlone`, which starts a task only while no other of its own
 * runs. The guard is read at the call itself: two taps before the busy button is drawn start one.
 * A form passes its whole submit (`runAlone(handleSubmit(onValid))`), so the guard holds from the
 * first tap, through a validation that waits for its code, to the end of the request.
 */
export function useSingleRequest() {
  const [isBusy, setIsBusy] = useState(false);
  const running = useRef(false);

  const runAlone = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setIsBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setIsBusy(false);
    }
  }, []);

  return { isBusy, runAlone };
}
