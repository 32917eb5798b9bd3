/*
 * Draws the cards for text size, page colours, the reminder, the copy of the notes and the saved
 * data, and passes each press to the caller. The settings and the confirmation switch are the
 * caller's, so a press shows its effect only when new props arrive. The screen itself holds two
 * things: the latest status line, shared by the copy and data cards, and a flag saying that the
 * confirmation was switched from here. That flag lets an effect move the focus after the new
 * buttons are drawn.
 */
import { useEffect, useRef, useState } from 'react';
import type { NotesCopy, RestoreSummary } from '../../../reading/notesCopy';
import { noteCount, type ReadingState } from '../../../reading/readingState';
import type { FontSize, ThemeChoice } from '../../../stored/storedSchema';
import { themeChoices } from '../../../reading/theme';
import type { ReminderSnapshot } from '../../../reading/reminderStore';
import { DeleteIcon } from '../../../ui/noteIcons';
import { NotesCopyCard, type CopyStatus } from './NotesCopyCard';
import { ReminderCard } from './ReminderCard';
import { textSizeOptions } from './textSizes';
import { plural } from '../../../ui/plural';
import { SubViewIntro } from '../../../ui/SubViewIntro';
import { reveal } from '../../../ui/reveal';
import { useReducedMotion } from '../../../ui/useReducedMotion';
import '../../reading.css';

interface Props {
  readingState: ReadingState;
  /**
   * Chooses between the clear button and the question in the saved-data card. The screen never
   * changes it, only asks through onAskClear, onKeep and onClear.
   */
  confirmClear: boolean;
  /** Leaves for the More tab and hides the confirmation. */
  onBack: () => void;
  onFontSize: (fontSize: FontSize) => void;
  /** Show the confirmation. */
  onAskClear: () => void;
  /** Hide the confirmation, changing nothing. */
  onKeep: () => void;
  /** Resolves to the line that says how the clearing went. */
  onClear: () => Promise<string>;
  theme: { choice: ThemeChoice; onChoose: (choice: ThemeChoice) => void };
  /** The copy of the notes: saving one (resolving to how it went), and what restoring one adds. */
  copy: {
    /**
     * The message it resolves to is shown as an ordinary line, never in the refused style.
     */
    onSave: () => Promise<string>;
    onPreview: (copy: NotesCopy) => Promise<RestoreSummary>;
    /**
     * The toast becomes the status message, and the summary's unfitted notes are named under it.
     */
    onRestore: (copy: NotesCopy) => Promise<{ toast: string; summary: RestoreSummary }>;
  };
  reminder: {
    /**
     * When false, the card shows a line of explanation in place of the switch and the time field.
     */
    available: boolean;
    /** Null until the reminder has been read. */
    snapshot: ReminderSnapshot | null;
    onTurnOn: () => void;
    onTurnOff: () => void;
    /**
     * Called while the reader edits the field, but only with a value that passes isReminderTime.
     */
    onTime: (time: string) => void;
  };
}

/** What the screen's last action said, shown in the card it was taken in: one line at a time. */
type Status = { card: 'copy'; line: CopyStatus } | { card: 'data'; message: string };

export function ReadingPreferencesScreen(props: Props) {
  const { readingState, confirmClear, onBack, onFontSize, onAskClear, onKeep, onClear, theme, copy, reminder } = props;
  // The pressed button leaves with the confirmation switch; the focus moves to
  // the control that takes its place, but only after a press made here.
  const switched = useRef(false);
  // The keep button and the clear button are never on the page together, so one of these two refs
  // is null at any time.
  const keepRef = useRef<HTMLButtonElement | null>(null);
  const clearRef = useRef<HTMLButtonElement | null>(null);
  const confirmRef = useRef<HTMLDivElement | null>(null);
  const reducedMotion = useReducedMotion();
  // One slot for both cards, so a new line in one removes the other's without either knowing of
  // it.
  const [status, setStatus] = useState<Status | null>(null);
  // A null from the copy card empties the whole slot, so opening a preview also removes a line
  // left by clearing the data.
  const showCopyStatus = (line: CopyStatus | null) => setStatus(line && { card: 'copy', line });
  // Runs after the switch has been drawn, when the button to focus exists and its ref is set.
  // Focusing inside the click handler would be too early.
  useEffect(() => {
    // Without a press here the focus is left alone, for example when the screen opens with the
    // question already showing.
    if (!switched.current) return;
    // Used up at once, so a later change of reducedMotion, which also runs this effect, does not
    // take the focus again.
    switched.current = false;
    // The whole question is passed along with its button, so that its warning text is brought into
    // view and not just the control that gets the focus.
    if (confirmClear) reveal(confirmRef.current, keepRef.current, reducedMotion);
    else clearRef.current?.focus();
  }, [confirmClear, reducedMotion]);

  return (
    <section className="screen">
      <SubViewIntro
        eyebrow="MAKE ROOM TO READ"
        heading={
          <>
            Your quiet
            <br />
            <em>space.</em>
          </>
        }
        onBack={onBack}
      />

      <section className="card reading-card" aria-labelledby="text-size-heading">
        <h2 id="text-size-heading">Reading text size</h2>
        <div className="size-options">
          {textSizeOptions.map(({ fontSize, label }) => (
            <button
              key={label}
              type="button"
              className="button topic-filter"
              aria-pressed={readingState.fontSize === fontSize}
              onClick={() => onFontSize(fontSize)}
            >
              {label}
            </button>
          ))}
        </div>
        <p className="sample-line">“Thy word is a lamp unto my feet, and a light unto my path.”</p>
        <p className="small-note">Psalm 119:105 · KJV</p>
      </section>

      <section className="card reading-card" aria-labelledby="theme-heading">
        <h2 id="theme-heading">Page colours</h2>
        <div className="size-options">
          {themeChoices.map(({ choice, label }) => (
            <button
              key={choice}
              type="button"
              className="button topic-filter"
              aria-pressed={theme.choice === choice}
              onClick={() => theme.onChoose(choice)}
            >
              {label}
            </button>
          ))}
        </div>
        <p className="small-note">“Match my phone” follows your phone’s light or dark setting, with night pages when it is dark.</p>
      </section>

      <ReminderCard
        available={reminder.available}
        reminder={reminder.snapshot}
        onTurnOn={reminder.onTurnOn}
        onTurnOff={reminder.onTurnOff}
        onTime={reminder.onTime}
      />

      <NotesCopyCard
        onSave={() => void copy.onSave().then((message) => showCopyStatus({ message }))}
        status={status?.card === 'copy' ? status.line : null}
        onStatus={showCopyStatus}
        onPreview={copy.onPreview}
        onRestore={copy.onRestore}
      />

      <section className="card reading-card" aria-labelledby="saved-data-heading">
        <h2 id="saved-data-heading">Your saved data</h2>
        <p>
          {plural(readingState.saved.length, 'saved reflection')} · {plural(noteCount(readingState), 'note')}
        </p>
        <p className="small-note">Saved items are available on this device. There is no account or cross-device sync in this version.</p>
        {confirmClear ? (
          <div ref={confirmRef} className="clear-confirm" role="group" aria-label="Confirm clearing app data">
            <p>This removes all saved reflections, notes, your prayer list and reading history from this app. This cannot be undone.</p>
            <button
              type="button"
              className="button is-danger"
              onClick={() => {
                // Set before the call, because the caller closes the question while handling a
                // successful clear, which comes before the message reaches this screen.
                switched.current = true;
                // Success and failure both arrive as a resolved line, so one path shows either.
                void onClear().then((message) => setStatus({ card: 'data', message }));
              }}
            >
              Yes, clear my app data
            </button>
            <button
              ref={keepRef}
              type="button"
              className="button"
              onClick={() => {
                // The flag must be up before onKeep turns confirmClear off; the effect then
                // focuses the clear button that returns.
                switched.current = true;
                onKeep();
              }}
            >
              Keep my data
            </button>
          </div>
        ) : (
          <button
            ref={clearRef}
            type="button"
            className="button is-quiet"
            onClick={() => {
              // The same flag for the other direction: once the question is drawn, the effect
              // reveals it and focuses the keep button.
              switched.current = true;
              onAskClear();
            }}
          >
            <DeleteIcon size={18} aria-hidden="true" /> Clear saved data
          </button>
        )}
        <p className="keep-status" role="status">
          {status?.card === 'data' ? status.message : ''}
        </p>
      </section>
    </section>
  );
}
