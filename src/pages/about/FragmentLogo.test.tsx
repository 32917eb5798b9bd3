import { act, fireEvent, screen } from '@testing-library/preact';
import { renderInPage } from '../host/pageTestSupport';
import { FragmentLogo, fragmentPlayMs } from './FragmentLogo';

const logo = () => screen.getByRole('button', { name: 'Animate the ministry logo breaking into fragments and reassembling' });
const wholeImage = () => screen.getByAltText('The Torvane Ministries gold emblem with a cross at its centre');

function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Stands in for the browser's visibility watcher; `show` reports how much of the logo is on screen. */
function watchVisibility() {
  let report: IntersectionObserverCallback = () => undefined;
  const disconnect = vi.fn();
  class Watcher {
    constructor(callback: IntersectionObserverCallback) {
      report = callback;
    }
    observe() {}
    disconnect = disconnect;
  }
  vi.stubGlobal('IntersectionObserver', Watcher);
  const show = (ratio: number) => {
    act(() => report([{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry], {} as IntersectionObserver));
  };
  return { show, disconnect };
}

function preferReducedMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: reduce, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FragmentLogo', () => {
  it('plays for 3350 ms on a press, and ignores a second press while playing', () => {
    renderInPage(<FragmentLogo />);
    expect(wholeImage()).toBeVisible();
    fireEvent.click(logo());
    expect(wholeImage()).not.toBeVisible();
    wait(2000);
    fireEvent.click(logo());
    wait(fragmentPlayMs - 2000 - 1);
    expect(wholeImage()).not.toBeVisible();
    wait(1);
    expect(wholeImage()).toBeVisible();
  });

  it.each([
    ['mouse', false],
    ['touch', true],
    ['pen', true],
  ])('a %s pointer entering leaves it idle: %s', (pointerType, idle) => {
    renderInPage(<FragmentLogo />);
    fireEvent.pointerEnter(logo(), { pointerType });
    expect(getComputedStyle(wholeImage()).visibility !== 'hidden').toBe(idle);
  });

  it('plays by itself the first time most of it is on screen, and then stops watching', () => {
    const { show, disconnect } = watchVisibility();
    renderInPage(<FragmentLogo />);
    show(0.4);
    expect(wholeImage()).toBeVisible();
    show(0.7);
    expect(wholeImage()).not.toBeVisible();
    expect(disconnect).toHaveBeenCalled();
  });

  it('under reduced motion keeps the whole image and refuses every request', () => {
    preferReducedMotion(true);
    const { show, disconnect } = watchVisibility();
    renderInPage(<FragmentLogo />);
    show(1);
    fireEvent.click(logo());
    fireEvent.pointerEnter(logo(), { pointerType: 'mouse' });
    expect(wholeImage()).toBeVisible();
    // It looked once and was refused; it is not watched again.
    expect(disconnect).toHaveBeenCalled();
  });

  it('shows the whole image again at once when the reader asks for reduced motion in the middle of a play', () => {
    let reduce = false;
    let changed = () => {};
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({
          get matches() {
            return reduce;
          },
          media: query,
          addEventListener: (_type: string, listener: () => void) => (changed = listener),
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
    renderInPage(<FragmentLogo />);
    fireEvent.click(logo());
    expect(wholeImage()).not.toBeVisible();
    reduce = true;
    act(() => changed());
    expect(wholeImage()).toBeVisible();
  });

  it('cancels its play timer when removed', () => {
    const { unmount } = renderInPage(<FragmentLogo />);
    fireEvent.click(logo());
    act(() => unmount());
    expect(vi.getTimerCount()).toBe(0);
  });
});
