/*
 * Checks how a reference is shortened, what the control hands to copyText and how long its status
 * line lasts. Control tests render through renderControl with their own copyText, which decides
 * whether the write resolves, rejects or stays pending. Fake timers replace the real clock, so the
 * reset runs only when wait advances it.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { renderInPage } from '../host/pageTestSupport';
import { ScriptureCopyControl, shortReference } from './ScriptureCopyControl';

const verse = 'For the word of God is quick, and powerful.';

function renderControl(copyText: (text: string) => Promise<void>) {
  return renderInPage(
    <ScriptureCopyControl
      title="Our Foundational Scripture"
      scripture={verse}
      reference="Hebrews 4:12 · KJV"
      headingId="foundation-scripture-title"
      hint="Select to copy the complete verse."
    />,
    { copyText },
  );
}

const button = () => screen.getByRole('button', { name: 'Our Foundational Scripture' });
const status = () => screen.getByRole('status');

async function press() {
  // The async act and its awaited promise let copy() resume after copyText settles, so the new
  // status is rendered before the assertions read it.
  await act(async () => {
    fireEvent.click(button());
    await Promise.resolve();
  });
}

function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('shortReference', () => {
  it.each([
    ['Hebrews 4:12 · KJV', 'Hebrews 4:12'],
    ['Matthew 28:19 · KJV · Excerpt', 'Matthew 28:19'],
    ['Psalm 23', 'Psalm 23'],
  ])('%s gives %s', (reference, short) => expect(shortReference(reference)).toBe(short));
});

describe('ScriptureCopyControl', () => {
  it('is a heading whose button copies the passage, a blank line and the reference', async () => {
    const copyText = vi.fn(() => Promise.resolve());
    renderControl(copyText);
    expect(screen.getByRole('heading', { level: 2, name: 'Our Foundational Scripture' })).toHaveAttribute('id', 'foundation-scripture-title');
    expect(button()).toHaveAttribute('title', 'Copy Hebrews 4:12');
    expect(button()).toHaveAccessibleDescription('Select to copy the complete verse.');

    await press();
    expect(copyText).toHaveBeenCalledWith(`${verse}\n\nHebrews 4:12 · KJV`);
    expect(status()).toHaveTextContent('Hebrews 4:12 copied.');
  });

  it('keeps the status until 3.5 seconds after the last of two presses 2 seconds apart', async () => {
    renderControl(() => Promise.resolve());
    await press();
    wait(2000);
    await press();
    // The second press, at 2000 ms, cancels the reset due at 3500 ms and sets one for 5500 ms. At
    // 2000 + 3499 = 5499 ms the status still shows; 1 ms more clears it.
    wait(3499);
    expect(status()).toHaveTextContent('Hebrews 4:12 copied.');
    wait(1);
    expect(status()).toHaveTextContent('');
  });

  it('points to the verse on screen when the clipboard refuses', async () => {
    renderControl(() => Promise.reject(new Error('Permission denied')));
    await press();
    expect(status()).toHaveTextContent('You can select and copy the verse below.');
    wait(3500);
    expect(status()).toHaveTextContent('');
  });

  it('starts no timer for a write that settles after the control has gone', async () => {
    // Receives the promise's resolve function, so the write stays pending until the test settles
    // it after the unmount.
    let settle: () => void = () => undefined;
    const { unmount } = renderControl(() => new Promise<void>((resolve) => (settle = resolve)));
    fireEvent.click(button());
    act(() => unmount());
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    // copy() resumes, finds mounted.current false and returns before setTimeout; the unmount
    // cleanup has already run and could not clear a later timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
