import { useEffect, useRef } from 'react';
import { ugandaLongDate } from '../../../reading/calendar';
import { addsNothing, type CopiedNote, type NotesCopy, type RestoreSummary } from '../../../reading/notesCopy';
import { plural } from '../../../ui/plural';
import { textSizeLabel } from './textSizes';
import './keepAndShare.css';

const noteName = ({ title, reference }: CopiedNote): string =>
  title === null ? 'A reflection not in the app’s current readings' : reference === null ? title : `${title} (${reference})`;

/** The lines of what a copy adds, in the order a reader would weigh them. */
export function summaryLines(summary: RestoreSummary): string[] {
  return [
    summary.savedAdded > 0 && plural(summary.savedAdded, 'saved reflection'),
    summary.notesAdded > 0 && plural(summary.notesAdded, 'note'),
    summary.notesJoined > 0 && `the copy’s text beside ${plural(summary.notesJoined, 'note')} on this phone`,
    summary.daysAdded > 0 && plural(summary.daysAdded, 'completed day'),
    summary.fontSize !== null && `the text size “${textSizeLabel(summary.fontSize)}”`,
    summary.prayersAdded > 0 && `${plural(summary.prayersAdded, 'prayer')} for your prayer list`,
    summary.prayersAnswered > 0 && `the answer to ${plural(summary.prayersAnswered, 'prayer')} on your list`,
  ].filter((line): line is string => line !== false);
}

/** The copy's older days that the limit of days leaves out; nothing when there are none. */
export function DaysNotKept({ count }: { count: number }) {
  if (count === 0) return null;
  return <p>{`${plural(count, 'older completed day')} from the copy will not be kept.`}</p>;
}

/** The notes whose text stays only in the copy, because it would not fit beside the phone's. */
export function NotFitted({ notes }: { notes: readonly CopiedNote[] }) {
  if (notes.length === 0) return null;
  return (
    <>
      <p>
        {notes.length === 1 ? 'This note does' : 'These notes do'} not fit beside the note on this phone, so the phone’s note stays and the
        copy’s remains in your file:
      </p>
      <ul className="keep-list">
        {notes.map((note) => (
          <li key={note.id}>{noteName(note)}</li>
        ))}
      </ul>
    </>
  );
}

interface Props {
  copy: NotesCopy;
  summary: RestoreSummary;
  onRestore: () => void;
  onCancel: () => void;
}

/** What a chosen copy would add, before anything is changed. */
export function RestorePreview({ copy, summary, onRestore, onCancel }: Props) {
  const headingRef = useRef<HTMLHeadingElement | null>(null);
  const empty = addsNothing(summary);
  // It appears below the controls once a file is chosen: take the reader there.
  useEffect(() => headingRef.current?.focus(), []);

  return (
    <div className="keep-preview" role="group" aria-labelledby="restore-preview-heading">
      <h3 id="restore-preview-heading" ref={headingRef} tabIndex={-1}>
        {empty ? 'Nothing new in this copy' : 'What this copy adds'}
      </h3>
      <p className="small-note">Saved on {ugandaLongDate(Date.parse(copy.savedAt))}</p>
      {empty ? (
        summary.daysNotKept === 0 ? <p>Everything in this copy is already on this phone.</p> : <DaysNotKept count={summary.daysNotKept} />
      ) : (
        <>
          <ul className="keep-list">
            {summaryLines(summary).map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
          <NotFitted notes={summary.notFitted} />
          <DaysNotKept count={summary.daysNotKept} />
          <p className="small-note">Nothing on this phone is removed.</p>
        </>
      )}
      <div className="keep-actions">
        {!empty && (
          <button type="button" className="button is-primary" onClick={onRestore}>
            Restore these notes
          </button>
        )}
        <button type="button" className="button" onClick={onCancel}>
          {empty ? 'Close' : 'Cancel'}
        </button>
      </div>
    </div>
  );
}
