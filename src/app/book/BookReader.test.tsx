/*
 * Tests the book reader from the outside, finding its controls by role and name and pressing them
 * as a reader would. Each test mounts its own reader through openReader and mostly judges the
 * result by the status line, the page image or the page field. The dialog's modal methods are
 * filled in first, because the reader cannot open without them here. Swipes and the motion
 * preference have helpers of their own, since both need made-up browser events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { BookReader } from './BookReader';
import { chapterPageTexts } from './chapterPageTexts';

// jsdom has the dialog element but not its modal methods.
beforeAll(() => {
  // Partial lets the types admit that the methods may be absent; ??= then leaves any that exist
  // alone.
  const proto = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
  // A plain function rather than an arrow, since it needs the dialog it is called on as this.
  proto.showModal ??= function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  proto.close ??= function close(this: HTMLDialogElement) {
    this.removeAttribute('open');
    // A browser also reports closing with this event, though it queues it; here listeners run
    // before close returns.
    this.dispatchEvent(new Event('close'));
  };
});

/**
 * Mounts a reader with fresh spies and returns them beside the render result, so a test can
 * unmount or search its container. Without props the reader uses its own default text size.
 */
function openReader(props: { fontSize?: number } = {}) {
  const onClose = vi.fn();
  const onOpenComplete = vi.fn();
  const user = userEvent.setup();
  const view = render(<BookReader onClose={onClose} onOpenComplete={onOpenComplete} {...props} />);
  return { ...view, user, onClose, onOpenComplete };
}

/**
 * These are functions so that every use searches again: the image element is replaced with each
 * page, and a stored one would go stale.
 */
const status = () => screen.getByRole('status');
const pageImage = () => screen.getByRole('img', { name: /^Chapter One preview page \d of 7$/ });
const pageField = () => screen.getByRole('spinbutton', { name: 'Page' });
const next = () => screen.getByRole('button', { name: 'Next book page' });
const previous = () => screen.getByRole('button', { name: 'Previous book page' });
/**
 * The cover has an empty alt text and so no image role to find it by. Searching the whole document
 * finds it wherever the dialog is drawn.
 */
const cover = (container: Element) => container.ownerDocument.querySelector('img[src="/assets/selvarine-reader-cover.webp"]');

/**
 * Stands in for the browser's motion preference and returns a function that changes it while the
 * reader is mounted.
 */
function mockReducedMotion(initially: boolean) {
  // One set for all queries handed out, so a single change reaches each subscriber.
  const listeners = new Set<() => void>();
  const state = { matches: initially };
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        // A getter, so an object handed out earlier reports the new preference too. Any other
        // query answers false.
        get matches() {
          return query === '(prefers-reduced-motion: reduce)' && state.matches;
        },
        media: query,
        addEventListener: (_: string, listener: () => void) => listeners.add(listener),
        removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
      }) as unknown as MediaQueryList,
  );
  return (matches: boolean) => {
    state.matches = matches;
    // Listeners are called without an event and have to read matches again. act applies the
    // resulting renders before the test goes on.
    act(() => listeners.forEach((listener) => listener()));
  };
}

describe('opening and closing', () => {
  it('opens modally with the focus on the close button and hands focus and scrolling back when it goes', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    // Two different values, neither of them the default, show that closing restores what was there
    // rather than just clearing it.
    document.documentElement.style.overflow = 'scroll';
    document.body.style.overflow = 'auto';

    const { unmount } = openReader();
    const dialog = screen.getByRole('dialog', { name: 'Selvarine' });
    expect(dialog).toHaveAttribute('open');
    expect(screen.getByRole('button', { name: 'Close book reader' })).toHaveFocus();
    expect(document.documentElement.style.overflow).toBe('hidden');
    expect(document.body.style.overflow).toBe('hidden');
    expect(status()).toHaveTextContent('Page 1 of 7');
    expect(status()).toHaveTextContent('Chapter One preview · Available offline');

    unmount();
    expect(document.documentElement.style.overflow).toBe('scroll');
    expect(document.body.style.overflow).toBe('auto');
    expect(opener).toHaveFocus();
    // Cleaned up by hand, because the opener and these styles were set outside the rendered tree
    // and would leak into later tests.
    opener.remove();
    document.documentElement.style.overflow = '';
    document.body.style.overflow = '';
  });

  it('turns the cancel gesture into a request to close', () => {
    const { onClose } = openReader();
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const cancel = new Event('cancel', { cancelable: true });
    fireEvent(screen.getByRole('dialog'), cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes from its close button', async () => {
    const { user, onClose } = openReader();
    await user.click(screen.getByRole('button', { name: 'Close book reader' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts afresh at page 1, as an image, not enlarged, every time it opens', async () => {
    // The first reader is left on page 2 in text mode, so both would show in the second one if
    // they outlived the unmount.
    const first = openReader();
    await first.user.click(next());
    await first.user.click(screen.getByRole('button', { name: 'Read as text' }));
    first.unmount();
    openReader();
    expect(pageImage()).toHaveAccessibleName('Chapter One preview page 1 of 7');
    expect(screen.getByRole('button', { name: 'Enlarge' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('turning pages', () => {
  it('stops at both ends and invites to the complete book on the last page, in both modes', async () => {
    const { user, onOpenComplete } = openReader();
    expect(previous()).toBeDisabled();
    expect(screen.queryByText('END OF CHAPTER ONE')).not.toBeInTheDocument();

    // Page 1 is already open, so six presses lead from page 2 to page 7.
    for (let page = 2; page <= 7; page += 1) {
      await user.click(next());
      expect(status()).toHaveTextContent(`Page ${page} of 7`);
      expect(pageImage()).toHaveAttribute('src', `/assets/faith-book/chapter-one/page-00${page}.webp`);
    }
    expect(next()).toBeDisabled();
    expect(previous()).toBeEnabled();
    expect(pageField()).toHaveValue(7);
    expect(screen.getByRole('heading', { name: 'Keep growing in faith.' })).toBeInTheDocument();
    expect(screen.getByText('The remaining chapters are available in the complete book.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'View the complete book on Amazon' }));
    expect(onOpenComplete).toHaveBeenCalledTimes(1);
    // Following the link to the complete book leaves the reader open.
    expect(screen.getByRole('dialog')).toHaveAttribute('open');

    // The closing section is drawn outside the choice of mode, so it has to survive the switch.
    await user.click(screen.getByRole('button', { name: 'Read as text' }));
    expect(screen.getByRole('heading', { name: 'Keep growing in faith.' })).toBeInTheDocument();

    await user.click(previous());
    expect(screen.queryByRole('heading', { name: 'Keep growing in faith.' })).not.toBeInTheDocument();
  });

  // Numbers beyond the ends are held to 7 and 1, a fraction is dropped (2.5 gives 2, not 3) and an
  // empty field counts as page 1.
  it.each([
    ['9', 7],
    ['0', 1],
    ['5', 5],
    ['2.5', 2],
    ['', 1],
  ])('the page field %j goes to page %i and then reads it', async (typed, page) => {
    const { user } = openReader();
    // Two turns lead to page 3, which no row expects, so each row has to cause a real move.
    await user.click(next());
    await user.click(next());
    await user.clear(pageField());
    if (typed) await user.type(pageField(), typed);
    await user.click(screen.getByRole('button', { name: 'Go' }));
    expect(status()).toHaveTextContent(`Page ${page} of 7`);
    expect(pageField()).toHaveValue(page);
  });

  it('goes with the enter key and forgets an unsent number when the page turns otherwise', async () => {
    const { user } = openReader();
    await user.clear(pageField());
    await user.type(pageField(), '4{Enter}');
    expect(status()).toHaveTextContent('Page 4 of 7');

    await user.clear(pageField());
    await user.type(pageField(), '6');
    // From page 4 this leads to 5. The field must follow the page and lose the 6 that was typed
    // but never sent.
    await user.click(next());
    expect(pageField()).toHaveValue(5);
  });

  it('turns with the arrow keys only once the focus has left the controls', async () => {
    const { user } = openReader();
    // The focus is still on the close button from opening, so the key turns nothing.
    await user.keyboard('{ArrowRight}');
    expect(status()).toHaveTextContent('Page 1 of 7');

    // The image takes no focus, so clicking it moves the focus off the button.
    await user.click(pageImage());
    await user.keyboard('{ArrowRight}');
    expect(status()).toHaveTextContent('Page 2 of 7');
    // From page 2 to 3, to 4 and back to 3.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowLeft}');
    expect(status()).toHaveTextContent('Page 3 of 7');

    await user.click(pageField());
    await user.keyboard('{ArrowRight}{ArrowLeft}');
    expect(status()).toHaveTextContent('Page 3 of 7');
  });

  it('brings the page area back to its top left corner on every change', async () => {
    const { user } = openReader();
    const area = screen.getByRole('region', { name: 'Chapter page' });
    // jsdom does no layout but keeps the offsets it is given, so the reset can be seen without
    // real overflow.
    area.scrollTop = 120;
    area.scrollLeft = 40;
    await user.click(next());
    expect([area.scrollTop, area.scrollLeft]).toEqual([0, 0]);
    area.scrollTop = 80;
    // Enlarging changes the size but not the page, and must reset the offset as well.
    await user.click(screen.getByRole('button', { name: 'Enlarge' }));
    expect(area.scrollTop).toBe(0);
  });
});

describe('swipes', () => {
  // Press and release share one pointer id, because the page view ignores a release from another
  // pointer. With dx -60 the touch runs from x 200 to 140.
  function swipe(target: Element, dx: number, dy: number, pointerType = 'touch') {
    fireEvent.pointerDown(target, { pointerId: 7, pointerType, clientX: 200, clientY: 300 });
    fireEvent.pointerUp(target, { pointerId: 7, pointerType, clientX: 200 + dx, clientY: 300 + dy });
  }

  // The rows close in on the limits: 60 px across turns with 30 px of vertical travel but not with
  // 50, and 50 px across is too short even when level. The mouse and pen rows travel 200 px, so
  // only the pointer type holds them back.
  it.each([
    ['a touch swipe 60 px left with 30 px of vertical travel', -60, 30, 'touch', 2],
    ['a touch swipe 60 px left with 50 px of vertical travel', -60, 50, 'touch', 1],
    ['a touch swipe of 50 px', -50, 0, 'touch', 1],
    ['a mouse drag', -200, 0, 'mouse', 1],
    ['a pen stroke', -200, 0, 'pen', 1],
  ])('%s ends on page %i', (_, dx, dy, pointerType, page) => {
    openReader();
    swipe(pageImage(), dx, dy, pointerType);
    expect(status()).toHaveTextContent(`Page ${page} of 7`);
  });

  it('turns back with a rightward swipe and forgets a cancelled touch', async () => {
    const { user } = openReader();
    await user.click(next());
    fireEvent.pointerDown(pageImage(), { pointerId: 3, pointerType: 'touch', clientX: 100, clientY: 100 });
    fireEvent.pointerCancel(pageImage(), { pointerId: 3, pointerType: 'touch' });
    // From x 100 to 300 would be a clear rightward swipe back to page 1, had the cancel not
    // dropped its start.
    fireEvent.pointerUp(pageImage(), { pointerId: 3, pointerType: 'touch', clientX: 300, clientY: 100 });
    expect(status()).toHaveTextContent('Page 2 of 7');
    swipe(pageImage(), 80, 0);
    expect(status()).toHaveTextContent('Page 1 of 7');
  });

  it('turns nothing while the page is enlarged', async () => {
    const { user } = openReader();
    await user.click(screen.getByRole('button', { name: 'Enlarge' }));
    expect(screen.getByRole('button', { name: 'Fit page' })).toHaveAttribute('aria-pressed', 'true');
    // A level 120 px is twice what turns a page at normal size, so only the enlargement stops it.
    swipe(pageImage(), -120, 0);
    expect(status()).toHaveTextContent('Page 1 of 7');
  });
});

describe('text mode', () => {
  it('shows the printed lines of the page and disables enlarging until the pages come back', async () => {
    const { user } = openReader();
    await user.click(screen.getByRole('button', { name: 'Read as text' }));
    const toggle = screen.getByRole('button', { name: 'Original pages' });
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Enlarge' })).toBeDisabled();

    const article = screen.getByRole('article', { name: 'Preview page 1' });
    expect(within(article).getByText('PAGE 1 OF 7')).toBeInTheDocument();
    // Each printed line sits in its own span, so no single element's own text matches. The
    // function compares the paragraph's joined text, newlines included, with the stored page.
    expect(within(article).getByText((_, element) => element?.tagName === 'P' && element.textContent === chapterPageTexts[0])).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /preview page/ })).not.toBeInTheDocument();

    await user.click(next());
    expect(screen.getByRole('article', { name: 'Preview page 2' })).toHaveTextContent('PAGE 2 OF 7');

    // This is the button found before the page turn, so it also has to be the same element still.
    await user.click(toggle);
    expect(screen.getByRole('button', { name: 'Read as text' })).toHaveAttribute('aria-pressed', 'false');
    expect(pageImage()).toHaveAccessibleName('Chapter One preview page 2 of 7');
    expect(screen.getByRole('button', { name: 'Enlarge' })).toBeEnabled();
  });

  it('sets the page text at the reading scale it is given', () => {
    openReader({ fontSize: 1.3 });
    // jsdom works out no font sizes, so the test reads the custom property from the dialog's
    // inline style, where it is a string.
    expect(screen.getByRole('dialog').style.getPropertyValue('--reading-scale')).toBe('1.3');
  });
});

describe('a page image that fails', () => {
  it('offers the page as text, and the notice goes with the next change', async () => {
    const { user } = openReader();
    // jsdom loads no images by default, so the failure is fired by hand.
    fireEvent.error(pageImage());
    expect(screen.getByRole('alert')).toHaveTextContent('The page image could not open.');
    await user.click(screen.getByRole('button', { name: 'Read the page as text' }));
    expect(screen.getByRole('article', { name: 'Preview page 1' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Original pages' }));
    // A second failure, this time cleared by turning the page instead of by switching to text.
    fireEvent.error(pageImage());
    await user.click(next());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('the cover', () => {
  it('lies over page 1 and comes back, to swing open again, whenever page 1 shows again', async () => {
    mockReducedMotion(false);
    const { user, container } = openReader();
    const first = cover(container);
    expect(first).not.toBeNull();

    await user.click(next());
    expect(cover(container)).toBeNull();
    await user.click(previous());
    const again = cover(container);
    expect(again).not.toBeNull();
    // A new element, not the old one shown again: a CSS animation starts over only when its
    // element is inserted afresh.
    expect(again).not.toBe(first);
  });

  it('is left out while the reader prefers reduced motion, and follows a change of that preference', () => {
    const setReduced = mockReducedMotion(true);
    const { container } = openReader();
    expect(cover(container)).toBeNull();
    // Nothing is mounted again here; the cover appears because the open reader hears the
    // preference change.
    setReduced(false);
    expect(cover(container)).not.toBeNull();
    setReduced(true);
    expect(cover(container)).toBeNull();
  });
});
