/** The app's code behind the splash (on the phone it is in the one bundle already). */
export function importApp() {
  return import('./startUp');
}

// The phone has this code in its one bundle: a failure to load it is not the network's, and
// trying again would fail the same way.
export const LOAD_RETRY_MS: number | null = null;
