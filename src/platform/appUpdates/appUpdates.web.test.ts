/*
 * Runs takeWaitingRelease against a fake service worker container and a fake window.location. Each
 * test calls browser() first, because the code under test reads these globals when it is called,
 * and then checks the answer, the message to the waiting worker and the reload. __DEV__ is held
 * false throughout, since a development build reports no service worker at all.
 */
import { appUpdates } from './index';

// A browser's service worker container with a registration whose worker may be waiting.
function browser({ controlled = true, waiting = true, takesOver = true } = {}) {
  const listeners: (() => void)[] = [];
  const postMessage = jest.fn(() => {
    // Listeners fire inside postMessage itself, so the takeover is noticed only if the code
    // subscribed before it sent the message.
    if (takesOver) listeners.forEach((l) => l());
  });
  const container = {
    controller: controlled ? {} : null,
    getRegistration: jest.fn(async () => ({ waiting: waiting ? { postMessage } : null })),
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'controllerchange') listeners.push(listener);
    },
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: container },
    configurable: true,
    writable: true,
  });
  const reload = jest.fn();
  Object.defineProperty(window, 'location', { value: { reload }, configurable: true, writable: true });
  return { postMessage, reload };
}

const g = globalThis as { __DEV__?: boolean };
const dev = g.__DEV__;
beforeAll(() => (g.__DEV__ = false));
afterAll(() => (g.__DEV__ = dev));
afterEach(() => jest.useRealTimers());

describe('a release waiting at start', () => {
  it('goes on at once when nothing waits, or when no worker runs the page yet', async () => {
    // Each setup takes away one condition and leaves the other at its default, so either one alone
    // must stop the takeover.
    for (const setup of [{ waiting: false }, { controlled: false }]) {
      const { postMessage, reload } = browser(setup);
      await expect(appUpdates.takeWaitingRelease()).resolves.toBe(false);
      expect(postMessage).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    }
  });

  it('is told to take over, and the page loads again into it', async () => {
    const { postMessage, reload } = browser();
    let settled = false;
    void appUpdates.takeWaitingRelease().then(() => (settled = true));
    // One timer turn lets the pending promise steps run through to the reload; awaiting the answer
    // would hang, as it never settles.
    await new Promise((r) => setTimeout(r, 0));
    expect(postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).toHaveBeenCalledTimes(1);
    // The old release draws nothing more.
    expect(settled).toBe(false);
  });

  it('that never takes over keeps no member on the splash: the start goes on with the release it has', async () => {
    // Faked before the call, so the takeover timeout is set on the fake clock. Advancing 3000 ms
    // reaches TAKE_OVER_MS exactly.
    jest.useFakeTimers();
    const { postMessage, reload } = browser({ takesOver: false });
    const answer = appUpdates.takeWaitingRelease();
    await jest.advanceTimersByTimeAsync(3000);
    await expect(answer).resolves.toBe(false);
    expect(postMessage).toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});
