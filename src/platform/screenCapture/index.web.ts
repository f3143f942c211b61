import type { ScreenCapture } from './types';

// A web page cannot keep itself out of screenshots or the tab switcher: nothing to do.
export const screenCapture = {
  async prevent() {},
  async allow() {},
} satisfies ScreenCapture;
