// The hardware back button closes what a page opened (a dialog, a picture)
// before it closes the page. A page registers a handler while such a thing is
// open; the newest registered handler answers the press.

export interface BackPressHandlers {
  /** Registers a handler; returns its removal. */
  add: (handler: () => void) => () => void;
  /** True while some handler is registered. */
  active: () => boolean;
  /** Gives the press to the newest handler; false when there is none. */
  handle: () => boolean;
}

export function createBackPressHandlers(): BackPressHandlers {
  const handlers: (() => void)[] = [];
  return {
    add(handler) {
      // Each registration is its own entry, so one handler added twice is removed once.
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const at = handlers.lastIndexOf(entry);
        if (at !== -1) handlers.splice(at, 1);
      };
    },
    active: () => handlers.length > 0,
    handle() {
      const newest = handlers.at(-1);
      newest?.();
      return newest !== undefined;
    },
  };
}
