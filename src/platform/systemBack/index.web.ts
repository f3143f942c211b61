// A browser has no system back button; its back and forward buttons walk the page history,
// which the navigator follows. While something that takes Android's back is open (a dialog, a
// sheet, the drawer, a page that cannot be left), the browser's back and forward are that press
// instead: the newest handler is asked first, and a press it takes leaves the page where it was.
const handlers: (() => boolean)[] = [];

/** The history entry that was current when the press came; going there again is ours. */
let returnTo: { id: unknown; tried: number } | null = null;
/** The entry the page was on, as last seen (an overlay opens on it). */
let onEntry: unknown = undefined;

const entryId = () => (window.history.state as { id?: unknown } | null)?.id;

function onPopState(event: PopStateEvent): void {
  if (returnTo) {
    // One of our own moves back to where the press came from; the navigator never hears of it.
    event.stopImmediatePropagation();
    if (entryId() !== returnTo.id && returnTo.tried === 1) {
      // It was a forward press: the entry lies the other way.
      returnTo.tried = 2;
      window.history.go(-2);
      return;
    }
    returnTo = null;
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      event.stopImmediatePropagation();
      returnTo = { id: onEntry, tried: 1 };
      window.history.go(1);
      return;
    }
  }
}

let listening = false;

/**
 * Asks `handler` first when the browser's back (or forward) is pressed; true: handled, the page
 * stays. Returns the function that stops asking.
 */
export function onSystemBack(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!listening) {
    // Capture on window, ahead of the navigator's own listener, so that a taken press never
    // reaches it.
    window.addEventListener('popstate', onPopState, true);
    listening = true;
  }
  onEntry = entryId();
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}
