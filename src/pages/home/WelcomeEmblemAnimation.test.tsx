import { act, render, screen } from '@testing-library/preact';
import { controlReducedMotion, controlVisibility, type VisibilityControl } from './animationTestSupport';
import { WelcomeEmblemAnimation } from './WelcomeEmblemAnimation';

const replay = () => screen.queryByRole('button', { name: 'Replay welcome animation' });
const heading = () => screen.getByRole('heading', { name: 'Welcome to The Torvane Ministries' });
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/** A play is running exactly while the replay button refuses presses. */
const playing = () => replay()?.getAttribute('aria-disabled') === 'true';

let visibility: VisibilityControl;

beforeEach(() => {
  vi.useFakeTimers();
  visibility = controlVisibility();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WelcomeEmblemAnimation', () => {
  it('stands complete at rest, with the motto given to screen readers once', () => {
    controlReducedMotion(false);
    render(<WelcomeEmblemAnimation />);
    expect(heading()).toBeInTheDocument();
    expect(screen.getByText('A PERSONAL WELCOME')).toBeInTheDocument();
    // The two drawn copies of the motto are hidden from assistive technology.
    expect(screen.getAllByText('Lumenward').filter((copy) => !copy.closest('[aria-hidden="true"]'))).toHaveLength(1);
    expect(replay()).toHaveAttribute('title', 'Replay welcome animation');
    expect(playing()).toBe(false);
  });

  it.each([
    [0.2, false],
    [0.34, false],
    [0.35, true],
    [1, true],
  ])('with %s of the panel in view, plays: %s', (ratio, plays) => {
    controlReducedMotion(false);
    render(<WelcomeEmblemAnimation />);
    visibility.show(ratio);
    expect(playing()).toBe(plays);
  });

  it('plays for 4000 ms on first sight, then stops watching for good', () => {
    controlReducedMotion(false);
    render(<WelcomeEmblemAnimation />);
    const before = heading();
    visibility.show(0.5);
    expect(playing()).toBe(true);
    // Drawn afresh, so every animation starts from its beginning.
    expect(heading()).not.toBe(before);
    expect(visibility.watched()).toBe(0);

    wait(3999);
    expect(playing()).toBe(true);
    wait(1);
    expect(playing()).toBe(false);

    visibility.show(0);
    visibility.show(1);
    expect(playing()).toBe(false);
  });

  it('ignores replay during a play and starts a new 4000 ms play after it', () => {
    controlReducedMotion(false);
    render(<WelcomeEmblemAnimation />);
    visibility.show(1);
    wait(2000);
    act(() => replay()?.click());
    wait(2000);
    expect(playing()).toBe(false);

    const before = heading();
    act(() => replay()?.click());
    expect(playing()).toBe(true);
    expect(heading()).not.toBe(before);
    wait(3999);
    expect(playing()).toBe(true);
    wait(1);
    expect(playing()).toBe(false);
  });

  it('stops at once when reduced motion is switched on mid-play, and plays once when it is switched off again', () => {
    const motion = controlReducedMotion(false);
    render(<WelcomeEmblemAnimation />);
    visibility.show(1);
    wait(1000);

    motion.set(true);
    expect(replay()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    expect(heading()).toBeInTheDocument();

    motion.set(false);
    expect(playing()).toBe(true);
    wait(4000);
    expect(playing()).toBe(false);
  });

  it('under reduced motion shows the panel at rest without a replay button, even once seen', () => {
    const motion = controlReducedMotion(true);
    render(<WelcomeEmblemAnimation />);
    visibility.show(1);
    expect(replay()).toBeNull();
    expect(heading()).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);

    // Seen only while motion was reduced, no play was asked for, so none starts now.
    motion.set(false);
    expect(playing()).toBe(false);
    expect(replay()).toBeInTheDocument();
  });

  it('releases its timer and its observer when it is taken off the page', () => {
    controlReducedMotion(false);
    const { unmount } = render(<WelcomeEmblemAnimation />);
    expect(visibility.watched()).toBe(1);
    act(() => unmount());
    expect(visibility.watched()).toBe(0);

    const again = render(<WelcomeEmblemAnimation />);
    visibility.show(1);
    expect(vi.getTimerCount()).toBe(1);
    act(() => again.unmount());
    expect(vi.getTimerCount()).toBe(0);
  });
});
