// The web build's service worker (scripts/serviceWorker.mjs, generated at build time) keeps the
// release for offline starts. A new release installs behind the running one and waits: the
// running page keeps the code it started with (its chunks stay those of its release), and the
// next start takes the new one.
import type { AppUpdates } from './types';

const SCRIPT = '/sw.js';
// How long a start waits for the waiting release to take over before it goes on with the one
// it has: a release that does not answer never keeps a member on the splash.
const TAKE_OVER_MS = 3000;
// The browser looks for a new release at each start; an installed app may stay open for days,
// so it looks again when the member comes back to it, at most this often.
const LOOK_AGAIN_MS = 60 * 60 * 1000;

function workers(): ServiceWorkerContainer | null {
  // Development builds are served by Metro, which has no service worker to give.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker;
}

export const appUpdates = {
  async takeWaitingRelease() {
    const container = workers();
    if (!container?.controller) return false;
    const registration = await container.getRegistration('/');
    const waiting = registration?.waiting;
    if (!waiting) return false;
    const tookOver = new Promise<boolean>((resolve) => {
      container.addEventListener('controllerchange', () => resolve(true), { once: true });
      setTimeout(() => resolve(false), TAKE_OVER_MS);
    });
    // Workbox's worker skips waiting on this message.
    waiting.postMessage({ type: 'SKIP_WAITING' });
    if (!(await tookOver)) return false;
    window.location.reload();
    return new Promise<boolean>(() => undefined);
  },
  async start(onReady) {
    if (!workers()) return;
    // Its own chunk: nothing a start draws waits for it.
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(SCRIPT, { scope: '/' });
    // Only a release after the running one waits: the first one takes over at once.
    workbox.addEventListener('waiting', () => onReady());
    await workbox.register();
    let looked = Date.now();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible' || Date.now() - looked < LOOK_AGAIN_MS) return;
      looked = Date.now();
      // Offline, the look fails and the next one tries again.
      workbox.update().catch(() => undefined);
    });
  },
} satisfies AppUpdates;
