import { ArrowRight, BookOpen } from 'lucide-react';
import '../../pages/shared/BookCoverOpener.css';

// The site's book opener: the app opens its chapter reader, the site its Chapter One page.

interface Props {
  variant?: 'cover' | 'button';
}

const chapterOneRoute = '/chapter-one';

export function BookCoverOpener({ variant = 'button' }: Props) {
  if (variant === 'button') {
    return (
      <a className="button is-primary book-opener-button" href={chapterOneRoute}>
        <BookOpen size={18} aria-hidden="true" /> Read Chapter One <ArrowRight size={18} aria-hidden="true" />
      </a>
    );
  }
  return (
    <div className="book-opener">
      <a className="book-opener-cover" href={chapterOneRoute} aria-label="Preview the book">
        <span className="book-opener-book">
          <img
            className="book-opener-page"
            src="/assets/faith-book/chapter-one/page-001.webp"
            width={972}
            height={1458}
            loading="lazy"
            decoding="async"
            alt=""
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
        <span className="book-opener-label">
          <BookOpen size={16} aria-hidden="true" /> Preview the book
        </span>
      </a>
      <p className="book-opener-hint">Hover to open the cover. Click or tap to read Chapter One.</p>
    </div>
  );
}
