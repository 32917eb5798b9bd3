/*
 * Holds the search query and works out the matching notes from it on every render, so the list
 * follows both typing and new entries without a stored copy. The matches appear as cards, or as an
 * empty block whose button clears the query. A card is a button that passes its note's id up
 * through onOpen, unless the note's reading cannot be opened, in which case it is a plain article
 * with the full text.
 */
import { useId, useRef, useState } from 'react';
import { ArrowRight, SearchX } from 'lucide-react';
import { longDateFromDayKey } from '../../reading/calendar';
import { searchJournal, type JournalEntry } from '../../reading/journal';
import { plural } from '../../ui/plural';
import { reveal } from '../../ui/reveal';
import { SearchField } from '../../ui/SearchField';
import { useReducedMotion } from '../../ui/useReducedMotion';
import './journal.css';

export const journalQueryMaxLength = 120;
/**
 * Shown in place of a title when the entry has none, so the card still has an accessible name.
 */
const unnamed = 'A reflection not in the app’s current readings';

interface Props {
  /** Every note, newest first (journalEntries). */
  entries: readonly JournalEntry[];
  /** Opens the reader at the note. */
  onOpen: (id: string) => void;
}

/** The reader's notes to read again, searched by their words and their reflections'. */
export function Journal({ entries, onOpen }: Props) {
  const [query, setQuery] = useState('');
  const searchRef = useRef<HTMLInputElement | null>(null);
  const reducedMotion = useReducedMotion();
  const found = searchJournal(entries, query);
  // Spaces alone do not count as a search, so the status line keeps giving the total without
  // “found”.
  const searching = query.trim() !== '';

  return (
    <div className="journal">
      <SearchField
        inputRef={searchRef}
        label="Search your notes"
        placeholder="Search your notes"
        maxLength={journalQueryMaxLength}
        value={query}
        onChange={setQuery}
      />
      <p className="count-line" role="status">
        {searching ? `${plural(found.length, 'note')} found` : plural(entries.length, 'note')}
      </p>

      {found.length > 0 ? (
        <ul className="journal-list">
          {found.map((entry) => (
            <li key={entry.id}>
              <JournalCard entry={entry} onOpen={onOpen} />
            </li>
          ))}
        </ul>
      ) : (
        <div className="empty-block">
          <SearchX size={30} aria-hidden="true" />
          <h2>No notes found.</h2>
          <p>Try other words from a note, a title or a reference.</p>
          <button
            type="button"
            className="button"
            onClick={() => {
              // Clearing the query brings the list back and removes the button just pressed, so
              // the next step sends the reader to the search field, which stays on the page.
              setQuery('');
              reveal(searchRef.current, searchRef.current, reducedMotion);
            }}
          >
            Show all notes <ArrowRight size={18} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}

function JournalCard({ entry, onOpen }: { entry: JournalEntry; onOpen: (id: string) => void }) {
  // Many cards share the page, so each needs its own id prefix for the aria attributes to point at
  // its own title, meta line and text.
  const id = useId();
  // Used by both kinds of card. The dot appears only between two values: "Proverbs 3:5 · 7
  // November 2026", but just "Romans 10:17" for a note with no day. The element stays even when
  // both are null, so aria-describedby still finds its id.
  const meta = (
    <small id={`${id}-meta`} className="journal-meta">
      {entry.reference}
      {entry.reference !== null && entry.changed !== null && ' · '}
      {entry.changed !== null && <time dateTime={entry.changed}>{longDateFromDayKey(entry.changed)}</time>}
    </small>
  );

  // A note kept aside has no reflection to open: the card shows the whole note.
  if (!entry.openable)
    return (
      <article className="card journal-card is-kept-aside" aria-labelledby={`${id}-title`}>
        <strong id={`${id}-title`} className="journal-title">
          {entry.title ?? unnamed}
        </strong>
        {meta}
        <p className="journal-text">{entry.text}</p>
        <p className="small-note">Its reading is not among the app’s readings now, so the whole note is kept here.</p>
      </article>
    );

  // Naming the button by its title alone keeps the note's words out of its accessible name; they
  // are given as the description instead. Only the opening is shown, since the whole note can be
  // read once opened.
  return (
    <button
      type="button"
      className="card journal-card"
      aria-haspopup="dialog"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-meta ${id}-text`}
      onClick={() => onOpen(entry.id)}
    >
      <strong id={`${id}-title`} className="journal-title">
        {entry.title ?? unnamed}
      </strong>
      {meta}
      <span id={`${id}-text`} className="journal-text">
        {entry.opening}
      </span>
    </button>
  );
}
