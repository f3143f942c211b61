import type { AppUpdates } from './types';

// The phone's app is updated by its store: there is no release to download here.
export const appUpdates = {
  async takeWaitingRelease() {
    return false;
  },
  async start(_onReady: () => void) {},
} satisfies AppUpdates;
