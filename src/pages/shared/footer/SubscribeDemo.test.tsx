import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { SubscribeDemo } from './SubscribeDemo';

class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds: readonly number[];

  constructor(
    readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    const threshold = options?.threshold ?? 0;
    this.thresholds = Array.isArray(threshold) ? threshold : [threshold];
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.disconnected = true;
    this.targets.clear();
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

/** Reports that this share of the figure is now on screen. */
function showShare(ratio: number) {
  act(() => {
    for (const observer of FakeIntersectionObserver.instances) {
      for (const target of observer.targets) {
        const entry = { target, isIntersecting: ratio > 0, intersectionRatio: ratio, time: 0 };
        observer.callback([entry as unknown as IntersectionObserverEntry], observer as unknown as IntersectionObserver);
      }
    }
  });
}

function fakeReducedMotion(initial: boolean) {
  let matches = initial;
  const listeners = new Set<EventListenerOrEventListenerObject>();
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        get matches() {
          return query.includes('prefers-reduced-motion: reduce') && matches;
        },
        media: query,
        onchange: null,
        addEventListener: (_type: string, listener: EventListenerOrEventListenerObject) => listeners.add(listener),
        removeEventListener: (_type: string, listener: EventListenerOrEventListenerObject) => listeners.delete(listener),
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );
  return {
    set(value: boolean) {
      matches = value;
      act(() => {
        for (const listener of listeners) {
          if (typeof listener === 'function') listener(new Event('change'));
          else listener.handleEvent(new Event('change'));
        }
      });
    },
  };
}

/** Lets time pass in short slices, so each step's effect can start the next timer in between. */
function wait(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    act(() => {
      vi.advanceTimersByTime(Math.min(100, left));
    });
  }
}

function renderDemo() {
  const view = render(<SubscribeDemo />);
  const figure = screen.getByRole('figure', { name: 'How to subscribe and enable YouTube notifications' });
  return {
    ...view,
    figure,
    /** The index of the step marked current, or "finished" when none is. */
    current() {
      const items = within(figure).getAllByRole('listitem');
      const index = items.findIndex((item) => item.getAttribute('aria-current') === 'step');
      return index === -1 ? 'finished' : index;
    },
  };
}

const playPause = () => screen.getByRole('button', { name: /^(Play|Pause|Resume) subscribe demonstration$/ });

beforeEach(() => {
  vi.useFakeTimers();
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('SubscribeDemo', () => {
  it('waits at the finished state until 35 % of it is on screen, then plays each step for 2.2 seconds', () => {
    fakeReducedMotion(false);
    const demo = renderDemo();
    expect(demo.current()).toBe('finished');
    expect(playPause()).toHaveAccessibleName('Play subscribe demonstration');

    showShare(0.2);
    wait(5000);
    expect(demo.current()).toBe('finished');

    showShare(0.35);
    expect(demo.current()).toBe(0);
    expect(playPause()).toHaveAccessibleName('Pause subscribe demonstration');
    expect(playPause()).toHaveAttribute('title', 'Pause demonstration');
    wait(2199);
    expect(demo.current()).toBe(0);
    wait(1);
    expect(demo.current()).toBe(1);
    wait(2200);
    expect(demo.current()).toBe(2);
    wait(2200);
    expect(demo.current()).toBe('finished');
    expect(playPause()).toHaveAccessibleName('Play subscribe demonstration');
    expect(playPause()).toHaveAttribute('title', 'Play demonstration');
  });

  it('suspends while out of view and gives a full 2.2 seconds again after coming back', () => {
    fakeReducedMotion(false);
    const demo = renderDemo();
    showShare(1);
    wait(2200);
    expect(demo.current()).toBe(1);

    wait(1500);
    showShare(0.1);
    wait(10000);
    expect(demo.current()).toBe(1);
    expect(playPause()).toHaveAccessibleName('Pause subscribe demonstration');

    showShare(0.6);
    wait(2199);
    expect(demo.current()).toBe(1);
    wait(1);
    expect(demo.current()).toBe(2);
  });

  it('starts by itself only the first time it comes into view', () => {
    fakeReducedMotion(false);
    const demo = renderDemo();
    showShare(1);
    wait(6600);
    expect(demo.current()).toBe('finished');

    showShare(0);
    showShare(1);
    wait(3000);
    expect(demo.current()).toBe('finished');
  });

  it('pauses and resumes at the same step', () => {
    fakeReducedMotion(false);
    const demo = renderDemo();
    showShare(1);
    wait(2200);
    fireEvent.click(playPause());
    expect(playPause()).toHaveAccessibleName('Resume subscribe demonstration');
    expect(playPause()).toHaveAttribute('title', 'Play demonstration');
    wait(10000);
    expect(demo.current()).toBe(1);

    fireEvent.click(playPause());
    wait(2200);
    expect(demo.current()).toBe(2);
  });

  it.each([
    ['Play, once finished', () => playPause()],
    ['Replay', () => screen.getByRole('button', { name: 'Replay subscribe demonstration' })],
  ])('%s starts again from the first step', (_name, button) => {
    fakeReducedMotion(false);
    const demo = renderDemo();
    showShare(1);
    wait(6600);
    expect(demo.current()).toBe('finished');

    fireEvent.click(button());
    expect(demo.current()).toBe(0);
    wait(2200);
    expect(demo.current()).toBe(1);
  });

  it('replay in the middle of a run restarts the wait from the first step', () => {
    fakeReducedMotion(false);
    const demo = renderDemo();
    showShare(1);
    wait(4400 + 1000);
    expect(demo.current()).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: 'Replay subscribe demonstration' }));
    expect(demo.current()).toBe(0);
    wait(2199);
    expect(demo.current()).toBe(0);
    wait(1);
    expect(demo.current()).toBe(1);
  });

  it('under reduced motion shows the finished state with no buttons and never plays', () => {
    fakeReducedMotion(true);
    const demo = renderDemo();
    showShare(1);
    wait(10000);
    expect(demo.current()).toBe('finished');
    expect(within(demo.figure).queryByRole('button')).not.toBeInTheDocument();
    expect(within(demo.figure).getByText('Subscribed')).toBeInTheDocument();
    expect(within(demo.figure).getByText('All')).toBeInTheDocument();
  });

  it('finishes at once when reduced motion turns on mid-play, and stays finished when it turns off', () => {
    const motion = fakeReducedMotion(false);
    const demo = renderDemo();
    showShare(1);
    wait(2200);
    expect(demo.current()).toBe(1);

    motion.set(true);
    expect(demo.current()).toBe('finished');
    expect(within(demo.figure).queryByRole('button')).not.toBeInTheDocument();
    wait(10000);
    expect(demo.current()).toBe('finished');

    motion.set(false);
    expect(playPause()).toHaveAccessibleName('Play subscribe demonstration');
    expect(screen.getByRole('button', { name: 'Replay subscribe demonstration' })).toBeInTheDocument();
    wait(10000);
    expect(demo.current()).toBe('finished');
  });

  it('leaves no timer and no observer behind when it goes away mid-play', () => {
    fakeReducedMotion(false);
    const demo = renderDemo();
    showShare(1);
    expect(vi.getTimerCount()).toBe(1);

    act(() => demo.unmount());
    expect(vi.getTimerCount()).toBe(0);
    expect(FakeIntersectionObserver.instances.every((observer) => observer.disconnected)).toBe(true);
  });
});
