/*
 * Shows the preview book in a modal dialog, either as page images or as text. The page, the page
 * field and the view switches live in one reducer, so arrow keys, buttons, the form and the page
 * view all dispatch actions and the next render follows from the state. The dialog does not close
 * itself on a request: the close button and Escape call onClose, and the caller is expected to
 * stop rendering the component, whose unmount cleanup closes the dialog and gives the document
 * back its scrolling and focus.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, type KeyboardEvent } from 'react';
import { BookOpen, ChevronLeft, ChevronRight, Maximize2, Minimize2, X } from 'lucide-react';
import { previewBook } from '../../content/previewBook';
import { initialReaderState, readerReducer } from './readerState';
import { useReducedMotion } from '../../ui/useReducedMotion';
import { BookPageView } from './BookPageView';
import './BookReader.css';

interface Props {
  /**
   * Must lead to this component being unmounted, because the dialog is closed in the unmount
   * cleanup. It can be called more than once for one closing, so it should tolerate a repeat.
   */
  onClose: () => void;
  onOpenComplete: () => void;
  /** The reading scale for the page text; without it the frame's --reading-scale applies. */
  fontSize?: number;
}

/** The full-screen reader of the Chapter One preview; the shell draws it while it is open. */
export function BookReader({ onClose, onOpenComplete, fontSize }: Props) {
  // A dispatch that leaves page, enlarged and textMode as they were can return the same state
  // object, as a turn at either end of the book does, and then nothing needs redrawing.
  const [state, dispatch] = useReducer(readerReducer, initialReaderState);
  const { page, enlarged, textMode } = state;
  const { pageCount } = previewBook;
  // Passed on inverted as showCover, so the page view is asked for the cover just when reduced
  // motion is off.
  const reducedMotion = useReducedMotion();
  const dialogRef = useRef<HTMLDialogElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);

  // Open modally over a page that stops scrolling; put everything back on close.
  useLayoutEffect(() => {
    // A layout effect runs after the refs are set and before the browser paints, so the dialog is
    // already modal in the first frame the reader sees.
    const dialog = dialogRef.current;
    if (!dialog) return undefined;
    // Read before showModal, which moves the focus into the dialog; afterwards the element that
    // had the focus could no longer be found this way.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const html = document.documentElement.style;
    const body = document.body.style;
    // These are the inline values, often empty strings. Writing them back restores an inline
    // overflow that was set before, where simply clearing the property would lose it.
    const before = { html: html.overflow, body: body.overflow };
    html.overflow = 'hidden';
    body.overflow = 'hidden';
    // showModal throws on a dialog that is already open non-modally, hence the check.
    if (!dialog.open) dialog.showModal();
    closeRef.current?.focus();
    return () => {
      // The platform may have closed the dialog already, in which case there is nothing left to
      // close.
      if (dialog.open) dialog.close();
      html.overflow = before.html;
      body.overflow = before.body;
      // Comes after close, because everything outside an open modal dialog is inert and cannot
      // take the focus.
      opener?.focus();
    };
  }, []);

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    // A new page or view starts at its top left corner instead of where the last one was scrolled
    // to. Typing in the page field changes none of the dependencies, so it leaves the scroll
    // position alone.
    area.scrollTop = 0;
    area.scrollLeft = 0;
  }, [page, enlarged, textMode]);

  function turnWithArrows(event: KeyboardEvent<HTMLDialogElement>) {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    // Combinations such as Alt+Left belong to the browser or the system, for example to go back in
    // history. Shift is not in the list, so Shift with an arrow still turns the page.
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    // Fields, buttons and links keep their own use of the arrows.
    if (event.target instanceof Element && event.target.closest('input, textarea, button, a')) return;
    // Without this the arrow would also scroll the page area sideways when the page is wider than
    // it.
    event.preventDefault();
    // No check for the first or last page is needed here, since the reducer clamps the result:
    // from page 1, ArrowLeft asks for page 0 and goes through clampPage.
    dispatch({ type: 'turn', by: event.key === 'ArrowRight' ? 1 : -1 });
  }

  return (
    <dialog
      ref={dialogRef}
      className="book-reader"
      aria-labelledby="book-reader-title"
      style={fontSize === undefined ? undefined : { '--reading-scale': fontSize }}
      onCancel={(event) => {
        // Escape would otherwise close the dialog directly, while the caller still counts the
        // reader as open.
        event.preventDefault();
        onClose();
      }}
      onClose={() => {
        // The platform may close the dialog without a cancel it lets us stop.
        if (!dialogRef.current?.open) onClose();
      }}
      onKeyDown={turnWithArrows}
    >
      <header className="book-reader-head">
        <div>
          <p className="eyebrow book-reader-eyebrow">CHAPTER ONE PREVIEW</p>
          <h2 id="book-reader-title">{previewBook.title}</h2>
          <p className="book-reader-author">{previewBook.author}</p>
        </div>
        <button ref={closeRef} type="button" className="book-icon-button" aria-label="Close book reader" onClick={onClose}>
          <X size={22} aria-hidden="true" />
        </button>
      </header>

      <div className="book-reader-tools">
        <p className="book-reader-chapter">
          <BookOpen size={18} aria-hidden="true" /> Faith: Quillmoor
        </p>
        <button type="button" className="button is-quiet book-button" aria-pressed={textMode} onClick={() => dispatch({ type: 'toggleText' })}>
          {textMode ? 'Original pages' : 'Read as text'}
        </button>
        <button type="button" className="button is-quiet book-button" aria-pressed={enlarged} disabled={textMode} onClick={() => dispatch({ type: 'toggleEnlarged' })}>
          {enlarged ? <Minimize2 size={16} aria-hidden="true" /> : <Maximize2 size={16} aria-hidden="true" />}
          {enlarged ? 'Fit page' : 'Enlarge'}
        </button>
      </div>

      {/* Focusable so that the page can be scrolled by keyboard and a tap on it takes the focus off the controls. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrollable region must be reachable by keyboard */}
      <div ref={areaRef} className={`book-page-area${enlarged ? ' is-enlarged' : ''}`} role="region" aria-label="Chapter page" tabIndex={0}>
        <BookPageView
          page={page}
          textMode={textMode}
          enlarged={enlarged}
          imageFailed={state.imageFailed}
          showCover={!reducedMotion}
          onTurn={(by) => dispatch({ type: 'turn', by })}
          onImageFailed={() => dispatch({ type: 'imageFailed' })}
          onReadAsText={() => dispatch({ type: 'toggleText' })}
          onOpenComplete={onOpenComplete}
        />
      </div>

      <div className="book-page-controls">
        <button type="button" className="book-icon-button" aria-label="Previous book page" disabled={page === 1} onClick={() => dispatch({ type: 'turn', by: -1 })}>
          <ChevronLeft size={24} aria-hidden="true" />
        </button>
        <form
          className="book-page-form"
          noValidate
          onSubmit={(event) => {
            // A form's default submit would navigate and reload the whole app.
            event.preventDefault();
            // Carries no page number: the reducer reads the typed text from its own state, clamps
            // it and writes the resulting page back into the field.
            dispatch({ type: 'go' });
          }}
        >
          <label htmlFor="book-page">Page</label>
          <input
            id="book-page"
            type="number"
            inputMode="numeric"
            min={1}
            max={pageCount}
            value={state.fieldText}
            onChange={(event) => dispatch({ type: 'field', text: event.currentTarget.value })}
          />
          <span>of {pageCount}</span>
          <button type="submit" className="button is-quiet book-button">
            Go
          </button>
        </form>
        <button
          type="button"
          className="book-icon-button"
          aria-label="Next book page"
          disabled={page === pageCount}
          onClick={() => dispatch({ type: 'turn', by: 1 })}
        >
          <ChevronRight size={24} aria-hidden="true" />
        </button>
      </div>

      <div className="book-reader-status" role="status">
        <p>
          Page {page} of {pageCount}
        </p>
        <p>Chapter One preview · Available offline</p>
      </div>
    </dialog>
  );
}

export default BookReader;
