/*
 * Shows one reflection in a modal dialog, with reading aloud, sharing, a note form and, for
 * today's reflection, a button to mark the day complete. What is saved, noted and completed is
 * worked out from the reading state on each render; a press goes out through a callback and shows
 * once the parent passes new props. The reader itself keeps only whether the picture choice is
 * open and what the read-aloud hook holds. It is open for as long as it is mounted, so closing
 * means telling the parent, which stops rendering it.
 */
import { useId, useRef, useState } from 'react';
import { Check, CheckCircle2, Circle, Headphones, ImageIcon, Pause, Play, Share2, Square, X } from 'lucide-react';
import type { Reflection } from '../../content/publication';
import type { Bridge, Speech } from '../../platform/bridge';
import { noteOf, type ReadingState } from '../../reading/readingState';
import { SavedIcon } from '../../ui/icons';
import { useModalDialog } from '../../ui/useModalDialog';
import type { PictureChoice } from './pictureChoice';
import { ReflectionNoteForm } from './ReflectionNoteForm';
import { SharePictureChoice } from './SharePictureChoice';
import { useReadAloud } from './useReadAloud';
import '../reading.css';
import './readAloud.css';

/**
 * The parent owns all lasting state. The note draft, its callback and confirm are handed straight
 * on to the note form.
 */
interface Props {
  reflection: Reflection;
  /** Id of today's reflection; only it gets the date line and the mark-complete button. */
  todayId: string;
  /**
   * Looked up in the record's completed days, so it must have the form in which they are stored.
   */
  todayKey: string;
  /** Today's Uganda long date. */
  dateLine: string;
  /** The devotion screen is showing. */
  devotion: boolean;
  /**
   * Also carries the font size, which becomes the --reading-scale style property on the dialog.
   */
  readingState: ReadingState;
  /** The shell's toast, repeated here because the frame behind a modal dialog is not heard. */
  toast: string;
  /**
   * Only a request: the parent must unmount the reader in answer to it.
   */
  onClose: () => void;
  onToggleSaved: () => void;
  onShare: () => void;
  /** Draws the verse as a picture of the chosen shape and background and hands it to the share sheet. */
  onSharePicture: (choice: PictureChoice) => void;
  /**
   * Gets the text as typed, blanks included, and an empty string when the note is deleted.
   */
  onSaveNote: (text: string) => void;
  /** Unsaved note text kept from an earlier visit to this reflection. */
  noteDraft?: string;
  /**
   * Null means that no unsaved text is left, so the parent can drop its draft.
   */
  onNoteDraft: (text: string | null) => void;
  /**
   * Called on each press, also when the day is already complete.
   */
  onMarkComplete: () => void;
  /**
   * When left out, the note form falls back on the browser's own prompt.
   */
  confirm?: (message: string) => boolean;
  /** The phone's voice; without one that can speak English, "Listen" is not offered. */
  speech?: Speech;
  /** Reading aloud stops when the app leaves the foreground. */
  lifecycle?: Pick<Bridge, 'onAppStateChange'>;
}

export function ReflectionReader(props: Props) {
  const { reflection, readingState, devotion, onClose } = props;
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  // Compared by id, so an older reflection opened today gets neither the date nor the complete
  // button.
  const isToday = reflection.id === props.todayId;
  const saved = readingState.saved.includes(reflection.id);
  // Undefined means no stored note. The form gets an empty string in its place, but the delete
  // button depends on the difference.
  const note = noteOf(readingState, reflection.id);
  // Completion belongs to the day, not to the reflection: the record is searched for today's key.
  const completed = readingState.completed.includes(props.todayKey);
  // Its phase is idle, reading or paused, and decides whether the main button listens, pauses or
  // resumes. Its part says which passage is marked as current.
  const aloud = useReadAloud(props.speech, reflection, props.lifecycle);
  // The main button is one element in all three phases, so this ref still holds after the reading
  // has stopped.
  const listenRef = useRef<HTMLButtonElement | null>(null);
  // The panel is mounted only while this is true, so closing and reopening it starts its choice
  // afresh.
  const [choosingPicture, setChoosingPicture] = useState(false);
  // A generated id links the toggle's aria-controls to the panel it opens.
  const pictureChoiceId = useId();
  const label = devotion ? 'THE TORVANE DEVOTION' : 'THE DAILY WORD';
  // Gives attributes to spread on a passage. While the verse is read, reading('verse') yields
  // aria-current and reading('prayer') yields an empty object, which leaves the attribute out
  // altogether.
  const reading = (part: typeof aloud.part) => (aloud.part === part ? { 'aria-current': true as const } : {});

  // Shown modally for as long as it is mounted; Escape goes through the shell like the close button.
  useModalDialog(dialogRef, onClose);

  return (
    <dialog
      ref={dialogRef}
      className="reader-dialog"
      aria-labelledby="reader-title"
      style={{ '--reading-scale': readingState.fontSize }}
    >
      <div className="reader-toolbar">
        <button type="button" className="icon-button" aria-label="Close reflection" onClick={onClose}>
          <X size={22} aria-hidden="true" />
        </button>
        <p className="reader-toolbar-label">{label}</p>
        <button type="button" className="icon-button" aria-label="Share reflection" onClick={props.onShare}>
          <Share2 size={20} aria-hidden="true" />
        </button>
      </div>

      <article className="reader-body">
        <p className="eyebrow">
          {reflection.topic} · {isToday ? props.dateLine : 'FROM THE READING COLLECTION'}
        </p>
        <h2 id="reader-title" className="reader-title">
          {reflection.title}
        </h2>
        {devotion && <p className="reader-author">by Orlen Tamsett</p>}
        <figure className="reader-quote read-aloud-part" {...reading('verse')}>
          <blockquote>
            <p className="reader-verse">“{reflection.verse}”</p>
          </blockquote>
          <figcaption>{reflection.reference} · KJV</figcaption>
        </figure>

        <p className="reader-status" role="status">
          {props.toast}
        </p>

        <div className="reader-actions">
          <button type="button" className="button" aria-pressed={saved} onClick={props.onToggleSaved}>
            {saved ? <Check size={18} aria-hidden="true" /> : <SavedIcon size={18} aria-hidden="true" />}
            {saved ? 'Saved' : 'Save reflection'}
          </button>
          <button type="button" className="button" onClick={props.onShare}>
            <Share2 size={18} aria-hidden="true" /> Share
          </button>
          <button
            type="button"
            className="button"
            aria-expanded={choosingPicture}
            aria-controls={pictureChoiceId}
            onClick={() => setChoosingPicture(!choosingPicture)}
          >
            <ImageIcon size={18} aria-hidden="true" /> Share as picture
          </button>
        </div>
        {choosingPicture && <SharePictureChoice id={pictureChoiceId} reflection={reflection} label={label} onShare={props.onSharePicture} />}

        {aloud.available && (
          <div className="read-aloud">
            <button
              ref={listenRef}
              type="button"
              className="button"
              onClick={aloud.phase === 'reading' ? aloud.pause : aloud.phase === 'paused' ? aloud.resume : aloud.listen}
            >
              {aloud.phase === 'reading' ? (
                <>
                  <Pause size={18} aria-hidden="true" /> Pause
                </>
              ) : aloud.phase === 'paused' ? (
                <>
                  <Play size={18} aria-hidden="true" /> Resume
                </>
              ) : (
                <>
                  <Headphones size={18} aria-hidden="true" /> Listen
                </>
              )}
            </button>
            {aloud.phase !== 'idle' && (
              <button
                type="button"
                className="button is-quiet"
                onClick={() => {
                  // Back to idle, which removes this Stop button on the next render.
                  aloud.stop();
                  // The button goes with the reading; keep the focus on the control.
                  listenRef.current?.focus();
                }}
              >
                <Square size={16} aria-hidden="true" /> Stop
              </button>
            )}
            {/* Polite, but not a second status region beside the toast's. */}
            <p className="read-aloud-status" aria-live="polite">
              {aloud.status}
            </p>
          </div>
        )}

        <p className="reader-text read-aloud-part" {...reading('reflection')}>
          {reflection.body}
        </p>

        <div className="card reader-block read-aloud-part" {...reading('question')}>
          <p className="eyebrow">A MOMENT TO REFLECT</p>
          <h3 className="reader-question">{reflection.question}</h3>
        </div>

        <div className="card reader-block is-prayer read-aloud-part" {...reading('prayer')}>
          <p className="eyebrow">LET US PRAY</p>
          <p className="reader-prayer">{reflection.prayer}</p>
        </div>

        <ReflectionNoteForm
          key={reflection.id}
          stored={note ?? ''}
          draft={props.noteDraft}
          onDraft={props.onNoteDraft}
          hasStoredNote={note !== undefined}
          onSave={props.onSaveNote}
          confirm={props.confirm}
        />

        {isToday && (
          <button type="button" className="button is-primary reader-complete" onClick={props.onMarkComplete}>
            {completed ? <CheckCircle2 size={20} aria-hidden="true" /> : <Circle size={20} aria-hidden="true" />}
            {completed ? 'Today’s reading completed' : 'Mark today’s reading complete'}
          </button>
        )}
      </article>
    </dialog>
  );
}
