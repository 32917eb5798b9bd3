import { ArrowLeft } from 'lucide-react';
import { chapterPageImage, previewBook } from '../../content/previewBook';
import './sitePages.css';

const pages = Array.from({ length: previewBook.pageCount }, (_, at) => at + 1);

/** The seven original pages of Chapter One, one under another. */
export default function ChapterOnePage() {
  return (
    <main id="main" className="site-chapter" tabIndex={-1}>
      <a className="page-arrow-link site-chapter-back" href="/gospel-materials">
        <ArrowLeft size={18} aria-hidden="true" /> Back to Christian Resources
      </a>
      <h1 className="site-chapter-title">{previewBook.title}</h1>
      <h2 className="site-chapter-heading">Chapter One</h2>
      <ol className="site-chapter-pages">
        {pages.map((page) => (
          <li key={page}>
            <img
              src={chapterPageImage(page)}
              width={972}
              height={1458}
              loading="lazy"
              decoding="async"
              alt={`Chapter One, page ${page}`}
            />
          </li>
        ))}
      </ol>
    </main>
  );
}
