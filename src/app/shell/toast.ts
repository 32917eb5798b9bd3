const toastMs = 4000;
/** How long the toast takes to fade out; its text stays until it has. */
export const toastFadeMs = 200;

export interface ToastState {
  readonly text: string;
  readonly visible: boolean;
}

/** The one status message: a newer toast replaces the older at once and gets its own 4 seconds. */
export interface ToastStore {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => ToastState;
  show: (text: string) => void;
  /** Cancels the timer, as when the shell is torn down. */
  stop: () => void;
}

export function createToastStore(): ToastStore {
  let state: ToastState = { text: '', visible: false };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: ToastState) => {
    state = next;
    for (const listener of listeners) listener();
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => state,
    show(text) {
      clearTimeout(timer);
      // A new value each time, so the same text shown twice is announced and timed again.
      set({ text, visible: true });
      timer = setTimeout(() => {
        set({ text, visible: false });
        timer = setTimeout(() => set({ text: '', visible: false }), toastFadeMs);
      }, toastMs);
    },
    stop: () => clearTimeout(timer),
  };
}
