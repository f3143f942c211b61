// State behind the one dialog host and the one snack-bar host mounted at the root.
// Dialogs are not pages: each open dialog is an entry here, closed by its own handle.
import type { ReactNode } from 'react';

export type InternetStatus = 'connected' | 'slow' | 'disconnected';

export type DialogContent =
  | { kind: 'error'; message: string }
  | { kind: 'success'; message: string }
  | { kind: 'internet'; status: 'slow' | 'disconnected' }
  | { kind: 'progress' }
  /** Any other modal: render gets the close function. Not dismissable by tapping outside. */
  | { kind: 'custom'; render: (close: () => void) => ReactNode; dismissable?: boolean };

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
  dialogs: readonly OpenDialog[];
  snack: SnackBar | null;
}

let state: DialogState = { loading: null, dialogs: [], snack: null };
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
    set({ loading: message });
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
    state = { loading: null, dialogs: [], snack: null };
    listeners.forEach((l) => l());
  },
};
