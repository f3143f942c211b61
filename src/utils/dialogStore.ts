// State behind the one dialog host and the one snack-bar host mounted at the root.
// Dialogs are not pages: each open dialog is an entry here, closed by its own handle.
import type { ReactNode } from 'react';

export type InternetStatus = 'connected' | 'slow' | 'disconnected';

export type DialogContent =
  | { kind: 'error'; message: string }
  | { kind: 'success'; message: string }
  /** "Try Again" closes the dialog, then runs onTryAgain; "Continue Anyway" only closes it. */
  | { kind: 'internet'; status: 'slow' | 'disconnected'; onTryAgain?: () => void }
  | { kind: 'progress' }
  /**
   * Any other modal. render gets the close function and yields the content of the standard
   * dialog box (react-native-paper's Dialog.Title, Dialog.Content, Dialog.Actions). Tapping
   * outside, Android back and Escape close it only when dismissable.
   */
  | {
      kind: 'custom';
      render: (close: () => void) => ReactNode;
      dismissable?: boolean;
      /** The barrier behind the box, when it is not the standard one. */
      barrierColor?: string;
      /** A box that needs the screen's width (a calendar's seven 48-dp days): narrow margins. */
      wide?: boolean;
    };

export interface OpenDialog {
  id: number;
  content: DialogContent;
  close: () => void;
}

export interface SnackBar {
  id: number;
  message: string;
  durationMs: number;
  floating: boolean;
  /** The page it was shown from; a bar still waiting when that page is left is dropped. */
  page?: string;
  /** The page it is meant for, when that is the next one (a note for the login after a redirect). */
  forPage?: string;
}

export interface DialogState {
  loading: string | null;
  /** When the loading dialog opened, on the same count as dialog ids: it stacks by it. */
  loadingOrder: number;
  dialogs: readonly OpenDialog[];
  snack: SnackBar | null;
}

let state: DialogState = { loading: null, loadingOrder: 0, dialogs: [], snack: null };
const listeners = new Set<() => void>();
let nextId = 1;
/** Who holds the loading dialog open, oldest first, with the message each asked for. */
let loadingOwners: { owner: number; message: string }[] = [];
/** Bars waiting for the one on screen to end, in order. */
let snackQueue: SnackBar[] = [];
const snackListeners = new Set<(bar: SnackBar) => void>();

function set(next: Partial<DialogState>): void {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

export const dialogStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): DialogState {
    return state;
  },
  /**
   * Opens the loading dialog for one owner and yields the function that ends that owner's
   * hold. The dialog shows the latest owner's message and closes once every owner has ended.
   */
  beginLoading(message: string): () => void {
    const owner = nextId++;
    loadingOwners = [...loadingOwners, { owner, message }];
    if (state.loading === null) set({ loading: message, loadingOrder: owner });
    else set({ loading: message });
    return () => {
      if (!loadingOwners.some((o) => o.owner === owner)) return;
      loadingOwners = loadingOwners.filter((o) => o.owner !== owner);
      set({ loading: loadingOwners.at(-1)?.message ?? null });
    };
  },
  /** Opens a dialog; the promise settles when it closes. */
  open(content: DialogContent): { id: number; closed: Promise<void>; close: () => void } {
    const id = nextId++;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    const close = () => {
      if (!state.dialogs.some((d) => d.id === id)) return;
      set({ dialogs: state.dialogs.filter((d) => d.id !== id) });
      resolve();
    };
    set({ dialogs: [...state.dialogs, { id, content, close }] });
    return { id, closed, close };
  },
  /** Queues a bar: it shows once those before it have had their time. */
  showSnack(bar: Omit<SnackBar, 'id'>): void {
    const snack = { ...bar, id: nextId++ };
    snackListeners.forEach((l) => l(snack));
    if (state.snack === null) set({ snack });
    else snackQueue = [...snackQueue, snack];
  },
  /** Hears of every bar as it is asked for, before it waits its turn. */
  subscribeSnacks(listener: (bar: SnackBar) => void): () => void {
    snackListeners.add(listener);
    return () => snackListeners.delete(listener);
  },
  /** Ends the bar on screen (its time is up, or it was swiped away); the next one follows. */
  hideSnack(id: number): void {
    if (state.snack?.id !== id) return;
    const [next = null, ...rest] = snackQueue;
    snackQueue = rest;
    set({ snack: next });
  },
  /** The page shown is now `key` (named `name`): waiting bars of other pages go. */
  pageShown(key: string, name: string): void {
    snackQueue = snackQueue.filter((b) => b.forPage === name || (b.forPage === undefined && b.page === key));
  },
  /** Tests start from a clean slate. */
  reset(): void {
    loadingOwners = [];
    snackQueue = [];
    state = { loading: null, loadingOrder: 0, dialogs: [], snack: null };
    listeners.forEach((l) => l());
  },
};
