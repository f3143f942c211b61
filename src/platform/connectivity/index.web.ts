import type { Connectivity } from './types';

// The browser only knows online or offline; the timed probe tells the rest.
export const connectivity = {
  async connectionTypes(): Promise<string[]> {
    return globalThis.navigator?.onLine === false ? ['none'] : ['wifi'];
  },
  onOnlineChange(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // A page opened without a connection hears no event: it is told at once, as NetInfo tells
    // its listeners the state it knows. Only "offline" is believed; "online" may be a guess.
    if (globalThis.navigator?.onLine === false) listener(false);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;
