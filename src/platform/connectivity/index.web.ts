import type { Connectivity } from './types';

// The browser only knows online or offline; the timed probe tells the rest.
export const connectivity = {
  async connectionTypes(): Promise<string[]> {
    return globalThis.navigator?.onLine === false ? ['none'] : ['wifi'];
  },
} satisfies Connectivity;
