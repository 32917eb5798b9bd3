/*
 * Draws the kept prayers in two groups and lets them be edited, answered or removed in place. The
 * list changes nothing itself: a press goes out through a callback with the prayer's id, and the
 * result comes back as a new `prayers` value. Each item holds its own mode and unsaved field text.
 * Focus is handled at two levels: the item looks after a prayer that stays where it is, and the
 * list after one that leaves its place.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { Check, Pencil } from 'lucide-react';
import { longDateFromDayKey } from '../../reading/calendar';
import { answeredPrayers, prayingFor, removePrayerPrompt } from '../../reading/prayerList';
import { prayerTextMaxLength, thanksMaxLength, type KeptPrayer, type PrayerList as Prayers } from '../../stored/storedSchema';
import { DeleteIcon } from '../../ui/noteIcons';
import './prayerList.css';

/**
 * The callbacks return nothing, so the list learns the outcome of a press only when `prayers`
 * changes.
 */
export interface PrayerListActions {
  /**
   * Gets the text as typed, blanks at the ends included. The form's button is disabled while the
   * trimmed text is empty or equal to the present prayer.
   */
  onEdit: (id: number, text: string) => void;
  /** Marks it answered on the day of the press, with the line of thanks (possibly empty). */
  onAnswer: (id: number, thanks: string) => void;
  /**
   * Called only after the confirmation was accepted.
   */
  onRemove: (id: number) => void;
  /** The platform's confirmation prompt. */
  confirm?: (message: string) => boolean;
}

interface Props extends PrayerListActions {
  prayers: Prayers;
}

/** The prayers kept on this phone: those still prayed for, then the answered ones under their own heading. */
export function PrayerList({ prayers, ...actions }: Props) {
  const open = prayingFor(prayers);
  const answered = answeredPrayers(prayers);
  const headingRef = useRef<HTMLHeadingElement | null>(null);
  const answeredRef = useRef<HTMLHeadingElement | null>(null);
  // Where the focus goes once a prayer has left its place, when the list comes back changed:
  // a removed one, or one moved under Answered.
  const moved = useRef<'removed' | 'answered' | null>(null);
  // Waits for the changed list to be drawn, because the Answered heading does not exist before the
  // first prayer is answered and could not take the focus from the press itself. On first showing
  // nothing has moved, so the focus is left alone.
  useEffect(() => {
    if (moved.current === null) return;
    (moved.current === 'answered' ? answeredRef.current : headingRef.current)?.focus();
    // Forgotten once used, so that a later change, such as a newly kept prayer, does not pull the
    // focus to a heading.
    moved.current = null;
  }, [prayers]);

  // Shared by both groups. A prayer that becomes answered changes its parent list, so its item is
  // created anew and starts in reading mode. The two wrapped callbacks must come after the spread,
  // or the plain ones would replace them.
  const item = (prayer: KeptPrayer) => (
    <KeptPrayerItem
      key={prayer.id}
      prayer={prayer}
      {...actions}
      onAnswer={(id, thanks) => {
        // Noted before the action is sent, so the effect finds it however soon the new list
        // arrives.
        moved.current = 'answered';
        actions.onAnswer(id, thanks);
      }}
      onRemove={(id) => {
        // The pressed button disappears with its item, so the focus goes to the list's main
        // heading, which is there even when the list becomes empty.
        moved.current = 'removed';
        actions.onRemove(id);
      }}
    />
  );

  return (
    <section className="card prayer-list" aria-labelledby="prayer-list-heading">
      <h2 id="prayer-list-heading" ref={headingRef} tabIndex={-1}>
        Your prayer list
      </h2>
      {prayers.length === 0 ? (
        <p className="form-hint">Prayers you keep stay here, on this phone only, until you remove them.</p>
      ) : (
        <>
          <h3>Praying for</h3>
          {open.length === 0 ? <p className="form-hint">Every prayer you kept is answered.</p> : <ul className="kept-prayers">{open.map(item)}</ul>}
          {answered.length > 0 && (
            <>
              <h3 ref={answeredRef} tabIndex={-1}>
                Answered
              </h3>
              <ul className="kept-prayers">{answered.map(item)}</ul>
            </>
          )}
        </>
      )}
    </section>
  );
}

/**
 * Editing replaces the prayer's text with a form, while answering leaves the text in view and puts
 * the form beneath it. The buttons show in reading mode only, so an item has at most one form
 * open.
 */
type Mode = 'reading' | 'editing' | 'answering';

/**
 * The default looks up window.confirm at each press instead of holding on to the function found at
 * rendering.
 */
function KeptPrayerItem({ prayer, onEdit, onAnswer, onRemove, confirm = (message) => window.confirm(message) }: PrayerListActions & { prayer: KeptPrayer }) {
  // Makes the ids of labels and descriptions unique, since several items are on the page together.
  const id = useId();
  const [mode, setMode] = useState<Mode>('reading');
  const [text, setText] = useState(prayer.text);
  const [thanks, setThanks] = useState('');
  // One ref serves both the textarea and the input, since they are never shown together; the
  // combined type lets it fit either.
  const fieldRef = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  const editRef = useRef<HTMLButtonElement | null>(null);
  // Set when a form closes and the item stays, to tell that case from the first drawing, which is
  // also in reading mode.
  const returnFocus = useRef(false);

  // Runs after the new mode is drawn, because the field, or the Edit button on the way back, is
  // not on the page until then.
  useEffect(() => {
    if (mode !== 'reading') fieldRef.current?.focus();
    else if (returnFocus.current) editRef.current?.focus();
    returnFocus.current = false;
  }, [mode]);

  // Used by both Cancel buttons and after a saved edit. The flag must be set before the mode
  // changes, as the effect that follows reads it.
  const back = () => {
    returnFocus.current = true;
    setMode('reading');
  };
  // Fills the fields afresh at each opening, so text from a cancelled edit does not return and an
  // edit starts from the prayer as it now stands.
  const start = (next: Mode) => {
    setText(prayer.text);
    setThanks('');
    setMode(next);
  };
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from sending the form and reloading the page.
    event.preventDefault();
    if (mode === 'editing') {
      // The form closes at once without waiting for the write, so the earlier text shows until the
      // changed list arrives.
      onEdit(prayer.id, text);
      back();
    } else {
      // Does not ask for the Edit button here: the prayer is about to move, and the list puts the
      // focus on the Answered heading.
      onAnswer(prayer.id, thanks);
      setMode('reading');
    }
  };

  return (
    <li className="kept-prayer">
      {mode === 'editing' ? (
        <form className="kept-prayer-form" onSubmit={submit}>
          <label htmlFor={`${id}-text`} className="form-label">
            Edit this prayer
          </label>
          <textarea
            id={`${id}-text`}
            ref={fieldRef}
            className="form-text"
            rows={4}
            maxLength={prayerTextMaxLength}
            required
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
          />
          <p className="note-counter">
            {text.length} / {prayerTextMaxLength}
          </p>
          <div className="kept-prayer-actions">
            <button type="submit" className="button is-primary" disabled={text.trim() === '' || text.trim() === prayer.text}>
              Save changes
            </button>
            <button type="button" className="button is-quiet" onClick={back}>
              Cancel
            </button>
          </div>
        </form>
      ) : (
        <>
          <p id={`${id}-prayer`} className="kept-prayer-text">
            {prayer.text}
          </p>
          <p className="small-note">
            Kept {longDateFromDayKey(prayer.keptOn)}
            {prayer.answeredOn !== null && ` · Answered ${longDateFromDayKey(prayer.answeredOn)}`}
          </p>
          {prayer.thanks !== null && <p className="kept-prayer-thanks">{prayer.thanks}</p>}
        </>
      )}

      {mode === 'answering' && (
        <form className="kept-prayer-form" onSubmit={submit}>
          <label htmlFor={`${id}-thanks`} className="form-label">
            A line of thanks (optional)
          </label>
          <input
            id={`${id}-thanks`}
            ref={fieldRef}
            className="form-text"
            type="text"
            maxLength={thanksMaxLength}
            value={thanks}
            onChange={(event) => setThanks(event.currentTarget.value)}
          />
          <div className="kept-prayer-actions">
            <button type="submit" className="button is-primary">
              <Check size={18} aria-hidden="true" /> Mark as answered
            </button>
            <button type="button" className="button is-quiet" onClick={back}>
              Cancel
            </button>
          </div>
        </form>
      )}

      {mode === 'reading' && (
        <div className="kept-prayer-actions">
          <button ref={editRef} type="button" className="button is-quiet" aria-describedby={`${id}-prayer`} onClick={() => start('editing')}>
            <Pencil size={16} aria-hidden="true" /> Edit
          </button>
          {prayer.answeredOn === null && (
            <button type="button" className="button is-quiet" aria-describedby={`${id}-prayer`} onClick={() => start('answering')}>
              <Check size={16} aria-hidden="true" /> Answered
            </button>
          )}
          <button
            type="button"
            className="button is-quiet"
            aria-describedby={`${id}-prayer`}
            onClick={() => {
              // Declining leaves the list as it is and also keeps the list from noting a move of
              // the focus.
              if (confirm(removePrayerPrompt)) onRemove(prayer.id);
            }}
          >
            <DeleteIcon size={16} aria-hidden="true" /> Remove
          </button>
        </div>
      )}
    </li>
  );
}
