/*
 * Draws the Saved screen: a switch between saved reflections and notes, the chosen list or an
 * invitation when it is empty, and the month of completed readings below. Saved ids are matched to
 * reflections on each render, while the journal arrives ready to draw. The screen holds no state
 * of its own, so each press is passed to the caller, which supplies the new props.
 */
import type { RefObject } from 'react';
import { ArrowRight, Sprout } from 'lucide-react';
import type { Reflection } from '../../content/publication';
import type { JournalEntry } from '../../reading/journal';
import type { ReadingState } from '../../reading/readingState';
import { SavedIcon } from '../../ui/icons';
import { NoteIcon } from '../../ui/noteIcons';
import { ReadingList } from '../../ui/ReadingRow';
import { Journal } from './Journal';
import { MonthProgress } from './MonthProgress';
import { ScreenIntro } from '../../ui/ScreenIntro';
import '../reading.css';

interface Props {
  /** Current reflections in publication order, then the archived ones. */
  reflections: readonly Reflection[];
  /**
   * Its saved ids set the order of the Saved list, and its completed days fill the month.
   */
  readingState: ReadingState;
  /** Every note, kept-aside ones included, newest first. */
  journal: readonly JournalEntry[];
  /** Today's Uganda day key, from the shell's clock. */
  todayKey: string;
  /**
   * True shows the notes, false the saved reflections. The caller owns the value, so the switch
   * moves only when a new one is passed in.
   */
  showNotes: boolean;
  headingRef: RefObject<HTMLHeadingElement | null>;
  onShowNotes: (showNotes: boolean) => void;
  onOpen: (id: string) => void;
  /** Opens the reader at the reflection's note. */
  onOpenNote: (id: string) => void;
  /** Go to the Word screen. */
  onExplore: () => void;
}

/** The first reflection of each id: a stored archive may repeat a current reflection. */
function byId(reflections: readonly Reflection[]): Map<string, Reflection> {
  const found = new Map<string, Reflection>();
  // The check keeps a later duplicate from replacing an earlier one, as Map.set would; this relies
  // on current reflections coming before archived ones.
  for (const reflection of reflections) if (!found.has(reflection.id)) found.set(reflection.id, reflection);
  return found;
}

export function SavedScreen({ reflections, readingState, journal, todayKey, showNotes, headingRef, onShowNotes, onOpen, onOpenNote, onExplore }: Props) {
  const known = byId(reflections);
  // An id without a reflection becomes an empty array, which flatMap drops, so 'archived-c',
  // 'gone-for-good', 'current-a' give two rows in that same order. The count on the button uses
  // this list too and so agrees with the rows.
  const savedList = readingState.saved.flatMap((id) => known.get(id) ?? []);
  // Judges only the list being shown: with notes but nothing saved, the invitation appears under
  // Saved and not under Notes.
  const empty = showNotes ? journal.length === 0 : savedList.length === 0;

  return (
    <section className="screen">
      <ScreenIntro
        eyebrow="WORDS TO RETURN TO"
        heading={
          <>
            Keep faith
            <br />
            <em>close.</em>
          </>
        }
        line="Your reflections and notes, saved on this device."
        headingRef={headingRef}
      />

      <div className="saved-switch">
        <button type="button" className="button topic-filter" aria-pressed={!showNotes} onClick={() => onShowNotes(false)}>
          <SavedIcon size={16} aria-hidden="true" /> Saved ({savedList.length})
        </button>
        <button type="button" className="button topic-filter" aria-pressed={showNotes} onClick={() => onShowNotes(true)}>
          <NoteIcon size={16} aria-hidden="true" /> Notes ({journal.length})
        </button>
      </div>

      {!empty && showNotes && <Journal entries={journal} onOpen={onOpenNote} />}
      {!empty && !showNotes && <ReadingList reflections={savedList} readingState={readingState} onOpen={onOpen} />}
      {empty && (
        <div className="empty-block">
          <Sprout size={30} aria-hidden="true" />
          <h2>Something for your journey.</h2>
          <p>{showNotes ? 'Write a note inside a reflection to keep it here.' : 'Tap Save inside a reflection to start your collection.'}</p>
          <button type="button" className="button" onClick={onExplore}>
            Explore the Word <ArrowRight size={18} aria-hidden="true" />
          </button>
        </div>
      )}

      <MonthProgress completed={readingState.completed} todayKey={todayKey} />
    </section>
  );
}
