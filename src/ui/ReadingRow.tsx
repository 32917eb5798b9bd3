import { ChevronRight } from 'lucide-react';
import type { Reflection } from '../content/publication';
import { ReadingIcon } from './icons';
import { NoteIcon } from './noteIcons';
import { noteOf, type ReadingState } from '../reading/readingState';
import './readingRow.css';

interface FaceProps {
  reflection: Pick<Reflection, 'topic' | 'reference' | 'title'>;
  hasNote: boolean;
}

/**
 * What a reading row shows: the app's rows open the reader, the offline website's open
 * the whole reading in place, so the control around it is the caller's.
 */
export function ReadingRowFace({ reflection, hasNote }: FaceProps) {
  return (
    <>
      <ReadingIcon size={20} aria-hidden="true" className="reading-row-icon" />
      <span className="reading-row-text">
        <small>
          {reflection.topic} · {reflection.reference}
        </small>
        <strong className="reading-row-title">{reflection.title}</strong>
        {hasNote && (
          <span className="reading-row-note">
            <NoteIcon size={14} aria-hidden="true" /> Has a reflection note
          </span>
        )}
      </span>
      <ChevronRight size={20} aria-hidden="true" />
    </>
  );
}

interface Props {
  reflection: Reflection;
  hasNote: boolean;
  onOpen: (id: string) => void;
}

/** One reflection in the Word and Saved lists; opens it in the reader. */
export function ReadingRow({ reflection, hasNote, onOpen }: Props) {
  return (
    <button type="button" className="card reading-row" aria-haspopup="dialog" onClick={() => onOpen(reflection.id)}>
      <ReadingRowFace reflection={reflection} hasNote={hasNote} />
    </button>
  );
}

interface ListProps {
  reflections: readonly Reflection[];
  readingState: ReadingState;
  onOpen: (id: string) => void;
}

/** The reading rows of the Word and Saved screens. */
export function ReadingList({ reflections, readingState, onOpen }: ListProps) {
  return (
    <div className="reading-list">
      {reflections.map((reflection) => (
        <ReadingRow key={reflection.id} reflection={reflection} hasNote={noteOf(readingState, reflection.id) !== undefined} onOpen={onOpen} />
      ))}
    </div>
  );
}
