import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ChevronRight, Search } from 'lucide-react';
import { plural } from '../../../ui/plural';
import { ministryPageIndex } from '../../ministryPages';
import { searchMinistryPages, searchQueryLimit } from './searchMinistryPages';

import { ministrySearchFieldId } from '../../shared/searchField';

interface Props {
  query: string;
  onQueryChange: (query: string) => void;
  navigate: (path: string) => void;
  /** Shown while the query is blank. */
  children: ReactNode;
}

function toTop(element: HTMLElement | null): void {
  element?.scrollIntoView({ block: 'start', behavior: 'instant' });
}

/** The directory's search field, and its results in place of the menus while a query is typed. */
export function MinistryPageSearch({ query, onQueryChange, navigate, children }: Props) {
  const field = useRef<HTMLInputElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const results = searchMinistryPages(query, ministryPageIndex);

  // The phone's keyboard covers the lower part of the screen: while the reader searches,
  // the field stays at the top of the view (below the header), the results just under it.
  const typing = query.trim() !== '';
  useLayoutEffect(() => {
    if (typing && document.activeElement === field.current) toTop(box.current);
  }, [typing, query]);
  useEffect(() => {
    // The keyboard opening shrinks the view, and the browser moves the field to its bottom edge.
    const view = window.visualViewport;
    const follow = () => {
      if (document.activeElement === field.current) toTop(box.current);
    };
    view?.addEventListener('resize', follow);
    return () => view?.removeEventListener('resize', follow);
  }, []);

  return (
    <>
      <div ref={box} className="search-field" role="search">
        <Search size={18} aria-hidden="true" />
        <input
          ref={field}
          id={ministrySearchFieldId}
          type="search"
          aria-label="Search ministry pages"
          maxLength={searchQueryLimit}
          placeholder="Find prayer, books, music…"
          autoComplete="off"
          enterKeyHint="search"
          value={query}
          onFocus={() => toTop(box.current)}
          onChange={(event) => onQueryChange(event.currentTarget.value)}
        />
      </div>
      {!typing ? (
        children
      ) : (
        <section className="ministry-search-results" aria-label="Search results">
          <p className="ministry-search-count" role="status">
            {plural(results.length, 'page')} found
          </p>
          {results.length > 0 ? (
            <ul className="ministry-search-list">
              {results.map((entry) => (
                <li key={entry.href}>
                  <button type="button" className="card ministry-search-result" onClick={() => navigate(entry.href)}>
                    <span>
                      <strong>{entry.title}</strong>
                      <small>{entry.description}</small>
                    </span>
                    <ChevronRight size={18} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <div className="card ministry-search-empty">
              <p>Try a shorter word such as book, prayer or music.</p>
              <button
                type="button"
                className="button is-primary ministry-search-reset"
                onClick={() => {
                  onQueryChange('');
                  // The button goes with the results; keep the reader in the field.
                  field.current?.focus();
                }}
              >
                Show all ministry pages
              </button>
            </div>
          )}
        </section>
      )}
    </>
  );
}
