// The web build names the code that the app's chunks share by a meta tag instead of a script
// of the page (scripts/webBundle.mjs, deferSharedCode), so the splash draws without running it.
// It runs here, before the app's own chunk, which needs it. A development server splits nothing
// and names none.

// scripts/webBundle.mjs, which writes the tag, reads its name from the same file.
import sharedCodeMeta from './sharedCodeMeta.json';

const SHARED_CODE_META = sharedCodeMeta.name;

let shared: Promise<void> | null = null;

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** Runs the shared code once; a failed load is tried again by the next call. */
function loadSharedCode(): Promise<void> {
  if (!shared) {
    const src = document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
    shared = src ? runScript(src) : Promise.resolve();
    shared.catch(() => (shared = null));
  }
  return shared;
}

export async function importApp() {
  await loadSharedCode();
  return import('./startUp');
}

// The web fetches the code: a failure is most likely the connection, which may come back.
export const LOAD_RETRY_MS: number | null = 3000;
