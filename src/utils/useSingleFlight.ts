// One run at a time for an action a button sends. The guard is a ref set within the first tap,
// so a second tap before the next render finds it taken; busy re-renders the control.
import { useRef, useState } from 'react';

import { logFailure } from './failure';

export interface SingleFlight<A extends unknown[]> {
  /** Starts the action unless a run is under way; a tap while busy does nothing. */
  run: (...args: A) => void;
  /** True from the first tap until the action has ended, however it ended. */
  busy: boolean;
}

export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): SingleFlight<A> {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // A new function each render, over that render's action; the guard is shared by all of them.
  const run = (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        await action(...args);
      } catch (error) {
        // Actions report their own failures; one that escapes is logged, not left unhandled.
        logFailure('action', error);
      } finally {
        running.current = false;
        // Setting state after the page has gone is a no-op in React 18 and later.
        setBusy(false);
      }
    })();
  };
  return { run, busy };
}
