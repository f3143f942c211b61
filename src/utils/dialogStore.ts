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
   * outside closes it only when dismissable; Android back never does.
   */
  | {
      kind: 'custom';
      render: (close: () => void) => ReactNode;
      dismissable?: boolean;
      /** The barrier behind the box, when it is not the standard one. */
      barrierColor?: string;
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
  setLoading(message: string | null): void {
    if (message !== null && state.loading === null) set({ loading: message, loadingOrder: nextId++ });
    else set({ loading: message });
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
  showSnack(message: string, durationMs: number, floating: boolean): void {
    set({ snack: { id: nextId++, message, durationMs, floating } });
  },
  hideSnack(id: number): void {
    if (state.snack?.id === id) set({ snack: null });
  },
  /** Tests start from a clean slate. */
  reset(): void {
    state = { loading: null, loadingOrder: 0, dialogs: [], snack: null };
    listeners.forEach((l) => l());
  },
};
