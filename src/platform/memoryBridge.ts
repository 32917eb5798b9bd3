import type { Bridge, ShareRequest } from './bridge';

// An in-memory bridge for tests: a store that can fail or answer slowly on
// demand, and handles to fire lifecycle events by hand.

export interface MemoryBridge extends Bridge {
  store: Map<string, string>;
  /** Make the next calls of an operation fail (count: how many; Infinity for all). */
  failNext(operation: 'get' | 'set' | 'remove' | 'share' | 'browser' | 'clipboard' | 'minimize', count?: number): void;
  /** Delay every store answer by this many milliseconds (0: answer at once). */
  delay: number;
  /** Every successful or failed store write, in the order it reached the store. */
  writes: { key: string; value: string | null; ok: boolean }[];
  shared: ShareRequest[];
  /** Outside addresses opened, in order. */
  opened: string[];
  /** Texts written to the clipboard, in order. */
  copied: string[];
  minimizeCalls: number;
  fireAppState(active: boolean): void;
  fireBack(): void;
}

export function createMemoryBridge(initial: Record<string, string> = {}): MemoryBridge {
  const failures = new Map<string, number>();
  const stateListeners = new Set<(active: boolean) => void>();
  const backListeners = new Set<() => void>();

  const shouldFail = (operation: string): boolean => {
    const left = failures.get(operation) ?? 0;
    if (left <= 0) return false;
    failures.set(operation, left - 1);
    return true;
  };
  const settle = async <T>(operation: string, work: () => T): Promise<T> => {
    if (bridge.delay > 0) await new Promise((resolve) => setTimeout(resolve, bridge.delay));
    if (shouldFail(operation)) throw new Error(`${operation} failed`);
    return work();
  };

  const bridge: MemoryBridge = {
    store: new Map(Object.entries(initial)),
    delay: 0,
    writes: [],
    shared: [],
    opened: [],
    copied: [],
    minimizeCalls: 0,
    failNext(operation, count = 1) {
      failures.set(operation, count);
    },
    preferences: {
      get: (key) => settle('get', () => bridge.store.get(key) ?? null),
      set: async (key, value) => {
        try {
          await settle('set', () => bridge.store.set(key, value));
          bridge.writes.push({ key, value, ok: true });
        } catch (error) {
          bridge.writes.push({ key, value, ok: false });
          throw error;
        }
      },
      remove: async (key) => {
        try {
          await settle('remove', () => bridge.store.delete(key));
          bridge.writes.push({ key, value: null, ok: true });
        } catch (error) {
          bridge.writes.push({ key, value: null, ok: false });
          throw error;
        }
      },
    },
    share: (request) => settle('share', () => void bridge.shared.push(request)),
    openExternal: (url) => settle('browser', () => void bridge.opened.push(url)),
    copyText: (text) => settle('clipboard', () => void bridge.copied.push(text)),
    minimizeApp: () => {
      bridge.minimizeCalls += 1;
      return settle('minimize', () => undefined);
    },
    onAppStateChange(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    onBackButton(listener) {
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    },
    fireAppState: (active) => stateListeners.forEach((listener) => listener(active)),
    fireBack: () => backListeners.forEach((listener) => listener()),
  };
  return bridge;
}
