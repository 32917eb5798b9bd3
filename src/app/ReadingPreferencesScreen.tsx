/*
 * Draws the reading settings: a choice of text size, and the clearing of saved data behind a
 * second, confirming press. The reading state and the confirmation flag come in as props and each
 * press goes out through a callback, so the view changes only when the parent passes new props.
 * What the screen keeps for itself is a mark that a press here asked for the confirmation to
 * switch. The effect reads that mark after the next render and moves the focus once.
 */
import { useEffect, useRef } from 'react';
import { noteCount, type FontSize, type ReadingState } from '../reading/readingState';
import { DeleteIcon } from './noteIcons';
import { plural } from '../ui/plural';
import { SubViewIntro } from '../ui/SubViewIntro';
import { reveal } from '../ui/reveal';
import { useReducedMotion } from '../ui/useReducedMotion';
import './reading.css';

/**
 * The label also serves as the button's key, so no two may be equal. The pressed state compares
 * sizes with ===: a stored 1.15 marks "Larger", and a size missing from this list would mark no
 * button.
 */
export const textSizeOptions: readonly { fontSize: FontSize; label: string }[] = [
  { fontSize: 1, label: 'Standard' },
  { fontSize: 1.15, label: 'Larger' },
  { fontSize: 1.3, label: 'Largest' },
];

interface Props {
  readingState: ReadingState;
  /**
   * Owned by the parent. The screen never flips it, only asks through the callbacks below.
   */
  confirmClear: boolean;
  /** Leaves for the More tab and hides the confirmation. */
  onBack: () => void;
  onFontSize: (fontSize: FontSize) => void;
  /** Show the confirmation. */
  onAskClear: () => void;
  /** Hide the confirmation, changing nothing. */
  onKeep: () => void;
  /**
   * The confirming press calls this directly; nothing asks again after it.
   */
  onClear: () => void;
}

export function ReadingPreferencesScreen({ readingState, confirmClear, onBack, onFontSize, onAskClear, onKeep, onClear }: Props) {
  // The pressed button leaves with the confirmation switch; the focus moves to
  // the control that takes its place, but only after a press made here.
  const switched = useRef(false);
  const keepRef = useRef<HTMLButtonElement | null>(null);
  const clearRef = useRef<HTMLButtonElement | null>(null);
  const confirmRef = useRef<HTMLDivElement | null>(null);
  const reducedMotion = useReducedMotion();
  // Effects run after the DOM has changed, so the refs already match the new branch: confirmRef
  // and keepRef are set only while the confirmation shows, clearRef only while it does not.
  useEffect(() => {
    // On the first render, or when the flag changes without a press here, the focus stays where
    // the reader has it.
    if (!switched.current) return;
    // Lowered before the focus moves, because a later change of reducedMotion runs this effect
    // again and must not pull the focus back.
    switched.current = false;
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

      <section className="card reading-card" aria-labelledby="saved-data-heading">
        <h2 id="saved-data-heading">Your saved data</h2>
        <p>
          {plural(readingState.saved.length, 'saved reflection')} · {plural(noteCount(readingState), 'note')}
        </p>
        <p className="small-note">Saved items are available on this device. There is no account or cross-device sync in this version.</p>
        {confirmClear ? (
          <div ref={confirmRef} className="clear-confirm" role="group" aria-label="Confirm clearing app data">
            <p>This removes all saved reflections, notes and reading history from this app. This cannot be undone.</p>
            <button
              type="button"
              className="button is-danger"
              onClick={() => {
                switched.current = true;
                onClear();
              }}
            >
              Yes, clear my app data
            </button>
            <button
              ref={keepRef}
              type="button"
              className="button"
              onClick={() => {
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
              // Raised before the callback, so the mark is in place whenever the parent's new
              // confirmClear arrives. The two buttons of the confirmation do the same.
              switched.current = true;
              onAskClear();
            }}
          >
            <DeleteIcon size={18} aria-hidden="true" /> Clear saved data
          </button>
        )}
      </section>
    </section>
  );
}
