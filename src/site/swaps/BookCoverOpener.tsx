import { BookOpen } from 'lucide-react';
import { BookCoverPages, ReadChapterOne } from '../../pages/shared/BookCoverOpener';

// The site's book opener: the app opens its chapter reader, the site links to its Chapter One page.

export { BookCoverPages, ReadChapterOne };

interface Props {
  variant?: 'cover' | 'button';
}

const chapterOneRoute = '/chapter-one';

export function BookCoverOpener({ variant = 'button' }: Props) {
  if (variant === 'button') {
    return (
      <a className="button is-primary book-opener-button" href={chapterOneRoute}>
        <ReadChapterOne />
      </a>
    );
  }
  return (
    <div className="book-opener">
      <a className="book-opener-cover" href={chapterOneRoute} aria-label="Preview the book">
        <BookCoverPages />
        <span className="book-opener-label">
          <BookOpen size={16} aria-hidden="true" /> Preview the book
        </span>
      </a>
      <p className="book-opener-hint">Hover to open the cover. Click or tap to read Chapter One.</p>
    </div>
  );
}
