import { useSyncExternalStore } from 'react';

/** One value the shell holds for the screens (the clock, start-up's end), read with useSyncExternalStore. */
export interface Value<T> {
  get: () => T;
  subscribe: (listener: () => void) => () => void;
  set: (next: T) => void;
}

export function createValue<T>(initial: T): Value<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of listeners) listener();
    },
  };
}

export function useValue<T>(value: Value<T>): T {
  return useSyncExternalStore(value.subscribe, value.get);
}
