import type { Clipboard } from './types';

// The async clipboard needs a secure context (HTTPS or loopback); elsewhere the copy fails.
export const clipboard = {
  async setText(text) {
    const api = globalThis.navigator?.clipboard;
    if (!api) throw new Error('no clipboard in this browser');
    await api.writeText(text);
  },
} satisfies Clipboard;
