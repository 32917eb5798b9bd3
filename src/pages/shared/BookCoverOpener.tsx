import type { MouseEvent } from 'react';
import { ArrowRight, BookOpen } from 'lucide-react';
import { usePageContext } from '../host/PageContext';
import './BookCoverOpener.css';

interface Props {
  /** "cover": the book whose cover swings open; "button": a plain action. */
  variant?: 'cover' | 'button';
}

/** The book as the cover opener draws it: the first page behind the cover that swings open. */
export function BookCoverPages() {
  return (
    <span className="book-opener-book">
      <img
        className="book-opener-page"
        src="/assets/faith-book/chapter-one/page-001.webp"
        width={972}
        height={1458}
        loading="lazy"
        decoding="async"
        alt="Chapter One preview"
      />
      <img
        className="book-opener-door"
        src="/assets/selvarine-cover.webp"
        width={594}
        height={900}
        loading="lazy"
        decoding="async"
        alt="Selvarine by Orlen Tamsett"
      />
    </span>
  );
}

/** The plain opener's words. */
export function ReadChapterOne() {
  return (
    <>
      <BookOpen size={18} aria-hidden="true" /> Read Chapter One <ArrowRight size={18} aria-hidden="true" />
    </>
  );
}

/** Opens Chapter One of Selvarine in the chapter reader, which gives the focus back here when it closes. */
export function BookCoverOpener({ variant = 'button' }: Props) {
  const { openBook } = usePageContext();

  function open(event: MouseEvent<HTMLButtonElement>) {
    // Some browsers do not focus a pressed button; the reader returns the focus to whatever had it.
    event.currentTarget.focus();
    openBook();
  }

  if (variant === 'button') {
    return (
      <button type="button" className="button is-primary book-opener-button" aria-haspopup="dialog" onClick={open}>
        <ReadChapterOne />
      </button>
    );
  }

  return (
    <div className="book-opener">
      <button type="button" className="book-opener-cover" aria-haspopup="dialog" aria-label="Open Chapter One of Selvarine" onClick={open}>
        <BookCoverPages />
        <span className="book-opener-label">
          <BookOpen size={16} aria-hidden="true" /> Read Chapter One
        </span>
      </button>
      <p className="book-opener-hint">Tap the cover to read the original pages.</p>
    </div>
  );
}
