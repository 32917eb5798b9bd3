/*
 * Drives the caption through its rendered button alone, reading the drawn text, the accessible
 * name and the title rather than the reducer's state. Time is faked and moved by hand, and
 * visibility and the motion preference come from test controls, so each test sets the preference,
 * renders, and then starts typing by a sighting or a press. Expected times are built from the
 * lengths of the two lines, so the checks can land a millisecond either side of a step.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { controlReducedMotion, controlVisibility, type VisibilityControl } from '../home/animationTestSupport';
import { MusicLowerThird } from './MusicLowerThird';

/**
 * Matches just the spoken lines and leaves the action open, so the button is found in whatever
 * phase it is in. It is looked up afresh at each call.
 */
const caption = () => screen.getByRole('button', { name: /^Orlen Tamsett, Music & Worship\. / });
/** The two lines as drawn: the typed characters, with "|" where the caret stands. */
const lines = () => Array.from(caption().querySelectorAll('[aria-hidden="true"] > span'), (line) => line.textContent);
/** Lets time pass a millisecond at a time, so each step's render sets up the next step's wait. */
function wait(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 1) {
    // State changes made inside one act are drawn when it ends, and the next timer is set by that
    // draw. A single act of 150 ms from the start would therefore type one character, not two.
    act(() => {
      vi.advanceTimersByTime(1);
    });
  }
}
const press = () => fireEvent.click(caption());

const name = 'Orlen Tamsett';
const role = 'Music & Worship';
const full = [name, role];
/** Line 1 at 75 ms a character, then the pause between the lines. */
const firstLineMs = name.length * 75;

let visibility: VisibilityControl;

beforeEach(() => {
  // The fake clock also governs Date.now(), from which the component reckons when each step is
  // due.
  vi.useFakeTimers();
  visibility = controlVisibility();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The label stands in for the phase: Pause means playing, Continue means paused and Replay means
 * still. The name and the title are both checked because the same action text feeds each.
 */
function expectAction(action: string) {
  expect(caption()).toHaveAccessibleName(`Orlen Tamsett, Music & Worship. ${action}`);
  expect(caption()).toHaveAttribute('title', action);
}

describe('MusicLowerThird', () => {
  it('shows both lines and waits, still, until 65 % of it is on screen', () => {
    controlReducedMotion(false);
    render(<MusicLowerThird />);
    expect(lines()).toEqual(full);
    expectAction('Replay typing animation');

    visibility.show(0.64);
    wait(1000);
    expect(lines()).toEqual(full);

    // The first sighting at the threshold resets the step to 0, so the full text gives way to a
    // lone caret.
    visibility.show(0.65);
    expect(lines()).toEqual(['|', '']);
    expectAction('Pause typing animation');
  });

  it('types line 1 at 75 ms, holds 260 ms between the lines, types line 2 at 55 ms and ends ready to replay', () => {
    controlReducedMotion(false);
    render(<MusicLowerThird />);
    visibility.show(1);

    wait(74);
    expect(lines()).toEqual(['|', '']);
    wait(1);
    expect(lines()).toEqual(['O|', '']);
    wait(firstLineMs - 75);
    // The whole name is typed; the caret waits at the start of line 2.
    expect(lines()).toEqual([name, '|']);

    wait(259);
    expect(lines()).toEqual([name, '|']);
    wait(1);
    expect(lines()).toEqual([name, 'M|']);
    wait(54);
    expect(lines()).toEqual([name, 'M|']);
    wait(1);
    expect(lines()).toEqual([name, 'Mu|']);

    // Two of the 15 characters are already typed, so 12 more waits of 55 ms leave just the last
    // one missing.
    wait((role.length - 3) * 55);
    expect(lines()).toEqual([name, 'Music & Worshi|']);
    expectAction('Pause typing animation');
    wait(55);
    expect(lines()).toEqual(full);
    expectAction('Replay typing animation');
    // The last tick moves the phase to still, and the effect then returns without setting another
    // timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps to the timeline when each step is drawn late: the waits count from when the step was due', () => {
    controlReducedMotion(false);
    render(<MusicLowerThird />);
    press();
    // When each character is due, from the press: 13 at 75 ms, the 260 ms hold, 15 at 55 ms.
    const due = Array.from({ length: name.length + role.length }, (_, at) =>
      at < name.length ? (at + 1) * 75 : firstLineMs + 260 + (at - name.length) * 55,
    );
    expect(due.at(-1)).toBe(2005);
    const typed = () => lines().join('').replace('|', '').length;
    // Forty milliseconds a draw: every step is drawn up to 40 ms after its timer fired.
    for (let elapsed = 40; elapsed <= 2040; elapsed += 40) {
      // The first character is due at 75 ms but drawn at 80; the second must still come due at
      // 150, not 155. The shortest wait, 55 ms, is longer than a draw, so no draw has two steps to
      // catch up on.
      act(() => {
        vi.advanceTimersByTime(40);
      });
      expect({ elapsed, typed: typed() }).toEqual({ elapsed, typed: due.filter((at) => at <= elapsed).length });
    }
    expect(lines()).toEqual(full);
  });

  it('pauses during the pause between the lines, and continuing waits the full 260 ms again', () => {
    controlReducedMotion(false);
    render(<MusicLowerThird />);
    visibility.show(1);
    // Stops at 1175 ms, 60 ms before the M is due.
    wait(firstLineMs + 200);

    press();
    expectAction('Continue typing animation');
    wait(5000);
    expect(lines()).toEqual([name, '']);

    press();
    expectAction('Pause typing animation');
    wait(259);
    expect(lines()).toEqual([name, '|']);
    wait(1);
    expect(lines()).toEqual([name, 'M|']);
  });

  it('pausing in line 1 keeps the typed characters and drops the caret until it continues', () => {
    controlReducedMotion(false);
    render(<MusicLowerThird />);
    visibility.show(1);
    // Three characters are typed and the fourth is 40 ms into its wait; that part is lost on
    // pausing, so continuing takes the full 75 ms.
    wait(3 * 75 + 40);
    press();
    expect(lines()).toEqual(['Orl', '']);
    wait(75);
    press();
    expect(lines()).toEqual(['Orl|', '']);
    wait(75);
    expect(lines()).toEqual(['Orle|', '']);
  });

  it('starts only on its first sight: coming into view again does not restart it, a press replays', () => {
    controlReducedMotion(false);
    render(<MusicLowerThird />);
    visibility.show(1);
    expect(visibility.watched()).toBe(0);
    wait(3000);
    expect(lines()).toEqual(full);

    visibility.show(0);
    visibility.show(1);
    wait(75);
    expect(lines()).toEqual(full);

    press();
    expect(lines()).toEqual(['|', '']);
    wait(75);
    expect(lines()).toEqual(['O|', '']);
  });

  it('under reduced motion never moves by itself; a press replays it without carets, and pause and continue still work', () => {
    controlReducedMotion(true);
    render(<MusicLowerThird />);
    visibility.show(1);
    expect(lines()).toEqual(full);
    expectAction('Replay typing animation');
    expect(vi.getTimerCount()).toBe(0);

    press();
    expect(lines()).toEqual(['', '']);
    expectAction('Pause typing animation');
    wait(2 * 75);
    expect(lines()).toEqual(['Or', '']);

    press();
    expectAction('Continue typing animation');
    wait(1000);
    expect(lines()).toEqual(['Or', '']);
    press();
    // Eleven letters of the name remain, 825 ms, and the hold adds 260 before the M appears.
    wait(firstLineMs - 2 * 75 + 260);
    expect(lines()).toEqual([name, 'M']);
    wait((role.length - 1) * 55);
    expect(lines()).toEqual(full);
    expectAction('Replay typing animation');
  });

  it('shows the whole caption at once when reduced motion is switched on while it types; switching it off changes nothing', () => {
    const motion = controlReducedMotion(false);
    render(<MusicLowerThird />);
    visibility.show(1);
    wait(5 * 75);

    // Leaving the playing phase runs the effect's cleanup, which clears the pending timer.
    motion.set(true);
    expect(lines()).toEqual(full);
    expectAction('Replay typing animation');
    expect(vi.getTimerCount()).toBe(0);

    motion.set(false);
    wait(1000);
    expect(lines()).toEqual(full);
  });

  it('drops its timer and its watch when taken off the page', () => {
    controlReducedMotion(false);
    const first = render(<MusicLowerThird />);
    expect(visibility.watched()).toBe(1);
    act(() => first.unmount());
    expect(visibility.watched()).toBe(0);

    const second = render(<MusicLowerThird />);
    visibility.show(1);
    wait(75);
    expect(vi.getTimerCount()).toBe(1);
    act(() => second.unmount());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the logo as decoration and hides the drawn lines from assistive technology, which hears the label', () => {
    controlReducedMotion(false);
    render(<MusicLowerThird />);
    // An empty alt gives the logo a presentational role, so a query for images finds none.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(caption()).toHaveAccessibleName('Orlen Tamsett, Music & Worship. Replay typing animation');
  });
});
