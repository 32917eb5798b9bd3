/*
 * Shows one page of the chapter, either as lines of text or as an image that a touch swipe can
 * turn, with a failure notice and a closing section on the last page. Page, mode and failure flag
 * belong to the parent, and each action is reported back through a callback. Only the start of a
 * touch in progress is kept here, from pointer down until pointer up or cancel.
 */
import { useRef, type PointerEvent } from 'react';
import { ArrowRight } from 'lucide-react';
import { chapterPageImage, previewBook, swipeTurn } from '../../content/previewBook';
import { chapterPageTexts } from './chapterPageTexts';

interface Props {
  page: number;
  textMode: boolean;
  enlarged: boolean;
  imageFailed: boolean;
  /** The cover's swing is motion, so it is left out entirely when motion is reduced. */
  showCover: boolean;
  /**
   * A step, not a page number: 1 goes forward, -1 goes back.
   */
  onTurn: (by: -1 | 1) => void;
  onImageFailed: () => void;
  onReadAsText: () => void;
  onOpenComplete: () => void;
}

/** What the page area holds: the page as image or text, the image failure notice and the chapter's end. */
export function BookPageView({ page, textMode, enlarged, imageFailed, showCover, onTurn, onImageFailed, onReadAsText, onOpenComplete }: Props) {
  const { pageCount } = previewBook;
  // Pages count from 1 and the list from 0, so page 1 reads entry 0. A page without text gives one
  // empty line instead of an error.
  const lines = (chapterPageTexts[page - 1] ?? '').split('\n');
  // A ref rather than state, since nothing drawn depends on it. Null means no touch is being
  // followed.
  const swipe = useRef<{ pointerId: number; x: number; y: number } | null>(null);

  function startSwipe(event: PointerEvent<HTMLImageElement>) {
    // Mouse and pen drags never turn pages; an enlarged page pans instead.
    swipe.current = event.pointerType === 'touch' && !enlarged ? { pointerId: event.pointerId, x: event.clientX, y: event.clientY } : null;
  }

  function endSwipe(event: PointerEvent<HTMLImageElement>) {
    const start = swipe.current;
    // Forgotten before the checks below, so a release that fails one of them cannot leave an old
    // start for a later touch.
    swipe.current = null;
    // The id keeps a second finger's release from ending the first one's swipe. Enlarging is
    // checked again because it can change while the finger is down.
    if (!start || start.pointerId !== event.pointerId || enlarged) return;
    // Travel is end minus start: from x 200 to 140 and y 300 to 330 gives -60 and 30, which turns
    // to the next page. A result of 0 means the movement was no swipe.
    const turn = swipeTurn(event.clientX - start.x, event.clientY - start.y);
    if (turn !== 0) onTurn(turn);
  }

  // The image is keyed by page, so each page gets a new element and the previous picture does not
  // linger while the next one loads. In text mode every line but the last gets its newline back,
  // which keeps the paragraph's text content equal to the stored page text.
  return (
    <>
      {textMode ? (
        <article className="book-text-page" aria-label={`Preview page ${page}`}>
          <p className="eyebrow book-text-eyebrow">
            PAGE {page} OF {pageCount}
          </p>
          <p className="book-text">
            {/* One block per printed line, so a line that wraps on a narrow screen hangs under its start. */}
            {lines.map((line, n) => (
              <span key={n} className="book-text-line">
                {n < lines.length - 1 ? `${line}\n` : line}
              </span>
            ))}
          </p>
        </article>
      ) : (
        <div className="book-page-stage">
          <img
            key={page}
            className="book-page-image"
            src={chapterPageImage(page)}
            width={previewBook.pageWidth}
            height={previewBook.pageHeight}
            alt={`Chapter One preview page ${page} of ${pageCount}`}
            draggable={false}
            onError={onImageFailed}
            onPointerDown={startSwipe}
            onPointerUp={endSwipe}
            onPointerCancel={() => {
              // The browser cancels a pointer when it takes the gesture over, for scrolling for
              // instance; the start must not survive that.
              swipe.current = null;
            }}
          />
          {page === 1 && showCover && <img className="book-cover" src="/assets/selvarine-reader-cover.webp" alt="" />}
        </div>
      )}
      {imageFailed && !textMode && (
        <div className="book-image-failed">
          <p role="alert">The page image could not open.</p>
          <button type="button" className="button is-quiet book-button" onClick={onReadAsText}>
            Read the page as text
          </button>
        </div>
      )}
      {page === pageCount && (
        <section className="book-end" aria-labelledby="book-end-title">
          <p className="eyebrow book-end-eyebrow">END OF CHAPTER ONE</p>
          <h3 id="book-end-title">Keep growing in faith.</h3>
          <p>The remaining chapters are available in the complete book.</p>
          <button type="button" className="button book-button book-button-solid" onClick={onOpenComplete}>
            View the complete book on Amazon <ArrowRight size={18} aria-hidden="true" />
          </button>
        </section>
      )}
    </>
  );
}
