import { act } from '@testing-library/preact';
import { vi } from 'vitest';

// For tests of the home page's animations: a visibility observer the test drives, and a
// reduced-motion preference it can switch while a view is shown.

class ControlledObserver {
  static live = new Set<ControlledObserver>();
  readonly targets = new Set<Element>();
  readonly thresholds: readonly number[];
  readonly root = null;
  readonly rootMargin = '';

  constructor(
    readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    const threshold = options?.threshold ?? 0;
    this.thresholds = Array.isArray(threshold) ? threshold : [threshold];
    ControlledObserver.live.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    ControlledObserver.live.delete(this);
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

export interface VisibilityControl {
  /** Reports to every live observer that this share of each element it watches is on screen. */
  show: (ratio: number) => void;
  /** How many elements are still being watched. */
  watched: () => number;
}

export function controlVisibility(): VisibilityControl {
  ControlledObserver.live.clear();
  vi.stubGlobal('IntersectionObserver', ControlledObserver);
  return {
    show: (ratio) => {
      act(() => {
        for (const observer of [...ControlledObserver.live]) {
          const entries = [...observer.targets].map((target) => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }));
          if (entries.length > 0) observer.callback(entries as unknown as IntersectionObserverEntry[], observer as unknown as IntersectionObserver);
        }
      });
    },
    watched: () => [...ControlledObserver.live].reduce((count, observer) => count + observer.targets.size, 0),
  };
}

export interface MotionControl {
  set: (reduced: boolean) => void;
}

/** The reader's reduced-motion preference, starting as given. */
export function controlReducedMotion(initial: boolean): MotionControl {
  let reduced = initial;
  const listeners = new Set<() => void>();
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        get matches() {
          return query.includes('prefers-reduced-motion: reduce') && reduced;
        },
        media: query,
        onchange: null,
        addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
        removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as unknown as MediaQueryList,
  );
  return {
    set: (next) => {
      act(() => {
        reduced = next;
        for (const listener of [...listeners]) listener();
      });
    },
  };
}
