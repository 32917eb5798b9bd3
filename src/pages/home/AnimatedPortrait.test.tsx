import { act, fireEvent, render, screen } from '@testing-library/preact';
import { AnimatedPortrait } from './AnimatedPortrait';
import { controlReducedMotion, controlVisibility, type VisibilityControl } from './animationTestSupport';

const portrait = () => screen.getByRole('img', { name: 'Orlen Tamsett ministering with a microphone and raised hand' });
const control = () => screen.queryByRole('button', { name: /portrait animation$/ });
const drift = () => portrait().style.animationPlayState;

let visibility: VisibilityControl;

beforeEach(() => {
  visibility = controlVisibility();
});
afterEach(() => vi.unstubAllGlobals());

describe('AnimatedPortrait', () => {
  it('offers the three widths of the photograph, full width on phones, fetched first', () => {
    controlReducedMotion(false);
    render(<AnimatedPortrait />);
    expect(portrait()).toHaveAttribute(
      'srcset',
      '/assets/orlen-tamsett-hero-480.webp 480w, /assets/orlen-tamsett-hero-799.webp 799w, /assets/orlen-tamsett-hero-1236.webp 1236w',
    );
    expect(portrait()).toHaveAttribute('sizes', '(max-width: 700px) 100vw, 55vw');
    expect(portrait()).toHaveAttribute('fetchpriority', 'high');
    expect(portrait()).not.toHaveAttribute('loading', 'lazy');
  });

  it('toggles between pause and play, its pressed state saying “paused”', () => {
    controlReducedMotion(false);
    render(<AnimatedPortrait />);
    expect(control()).toHaveAccessibleName('Pause portrait animation');
    expect(control()).toHaveAttribute('title', 'Pause portrait animation');
    expect(control()).toHaveTextContent('Pause portrait');
    expect(control()).toHaveAttribute('aria-pressed', 'false');
    expect(drift()).toBe('running');

    fireEvent.click(control()!);
    expect(control()).toHaveAccessibleName('Play portrait animation');
    expect(control()).toHaveAttribute('title', 'Play portrait animation');
    expect(control()).toHaveTextContent('Play portrait');
    expect(control()).toHaveAttribute('aria-pressed', 'true');
    expect(drift()).toBe('paused');

    fireEvent.click(control()!);
    expect(control()).toHaveAttribute('aria-pressed', 'false');
    expect(drift()).toBe('running');
  });

  it('holds the drift while no pixel of it is on screen, and resumes unless the reader paused it', () => {
    controlReducedMotion(false);
    render(<AnimatedPortrait />);
    visibility.show(0);
    expect(drift()).toBe('paused');
    visibility.show(0.01);
    expect(drift()).toBe('running');

    fireEvent.click(control()!);
    visibility.show(0);
    visibility.show(1);
    expect(drift()).toBe('paused');
  });

  it('stands still without its control under reduced motion, also when it is switched on later', () => {
    const motion = controlReducedMotion(true);
    render(<AnimatedPortrait />);
    expect(control()).toBeNull();
    expect(drift()).toBe('paused');

    motion.set(false);
    expect(drift()).toBe('running');
    motion.set(true);
    expect(control()).toBeNull();
    expect(drift()).toBe('paused');
  });

  it('stops watching the screen when it is taken off the page', () => {
    controlReducedMotion(false);
    const { unmount } = render(<AnimatedPortrait />);
    expect(visibility.watched()).toBe(1);
    act(() => unmount());
    expect(visibility.watched()).toBe(0);
  });
});
