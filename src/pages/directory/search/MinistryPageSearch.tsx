/*
 * Shows the search field and, below it, either the children or the matching pages. The parent owns
 * the query: typing calls onQueryChange, and the new value comes back as a prop and is searched on
 * that render. A chosen result goes to navigate by its href, which also serves as the list key and
 * so must be unique in the index.
 */
import { useRef, type ReactNode } from 'react';
import { ChevronRight, Search } from 'lucide-react';
import { plural } from '../../../ui/plural';
import { ministryPageIndex } from '../../ministryPages';
import { searchMinistryPages, searchQueryLimit } from './searchMinistryPages';

import { ministrySearchFieldId } from '../searchField';

interface Props {
  query: string;
  onQueryChange: (query: string) => void;
  navigate: (path: string) => void;
  /** Shown while the query is blank. */
  children: ReactNode;
}

/** The directory's search field, and its results in place of the menus while a query is typed. */
export function MinistryPageSearch({ query, onQueryChange, navigate, children }: Props) {
  const field = useRef<HTMLInputElement>(null);
  // Worked out anew on each render, so results never lag behind the query; a query without words
  // gives an empty list.
  const results = searchMinistryPages(query, ministryPageIndex);

  // The switch tests the trimmed query, not the number of results: "   " keeps the children, while
  // "!!" shows "0 pages found" and the reset button.
  return (
    <>
      <div className="search-field" role="search">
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
          onChange={(event) => onQueryChange(event.currentTarget.value)}
        />
      </div>
      {query.trim() === '' ? (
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
                  // The field is drawn outside the switch, so the ref stays valid when the parent
                  // clears the query and this card disappears.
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
