// The web build names the code that the app's chunks share by a meta tag instead of a script
// of the page (scripts/webBundle.mjs, deferSharedCode), so the splash draws without running it.
// It runs here, before the app's own chunk, which needs it. A development server splits nothing
// and names none.
const SHARED_CODE_META = 'nuvaterra-shared-code';

let shared: Promise<void> | null = null;

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}

function loadSharedCode(): Promise<void> {
  const src = document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
  shared ??= src ? runScript(src) : Promise.resolve();
  // A failed load is tried again by the next call.
  shared.catch(() => (shared = null));
  return shared;
}

export async function importApp() {
  await loadSharedCode();
  return import('./startUp');
}
