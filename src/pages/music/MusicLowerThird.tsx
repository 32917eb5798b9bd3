import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Pause, Play, RotateCcw } from 'lucide-react';
import { useReducedMotion } from '../../ui/useReducedMotion';
import {
  caretLine,
  initialLowerThird,
  lowerThirdActions,
  lowerThirdLength,
  lowerThirdLines,
  lowerThirdReducer,
  typedLines,
  waitBeforeStep,
} from './lowerThird';

/** The share of the caption that must be on screen before it types by itself. */
const visibleShare = 0.65;
const spokenLines = `${lowerThirdLines[0]}, ${lowerThirdLines[1]}.`;
const phaseIcons = { playing: Pause, paused: Play, still: RotateCcw } as const;

/** The caption over the portrait: types the founder's name and "Music & Worship"; a press pauses, continues or replays it. */
export function MusicLowerThird() {
  const reducedMotion = useReducedMotion();
  const [state, dispatch] = useReducer(lowerThirdReducer, reducedMotion, initialLowerThird);
  const captionRef = useRef<HTMLButtonElement>(null);

  // The preference is followed while the page is open: switching it on shows the whole caption.
  if (state.reducedMotion !== reducedMotion) dispatch({ type: 'motion', reducedMotion });

  // Only the first sight counts; after it the caption is never watched again.
  useEffect(() => {
    const caption = captionRef.current;
    if (!caption || typeof IntersectionObserver !== 'function') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= visibleShare)) return;
        observer.disconnect();
        dispatch({ type: 'seen' });
      },
      { threshold: visibleShare },
    );
    observer.observe(caption);
    return () => observer.disconnect();
  }, []);

  // One wait per step, set as the step is drawn (an ordinary effect would wait for the next
  // frame) and counted from when the step before was due, so no letter is late by a draw or
  // by a late timer. A pause cancels the wait; continuing waits the whole step again.
  const { step, phase } = state;
  const lastDue = useRef<number | null>(null);
  useLayoutEffect(() => {
    const from = lastDue.current ?? Date.now();
    lastDue.current = null;
    if (phase !== 'playing' || step >= lowerThirdLength) return undefined;
    const due = from + waitBeforeStep(step);
    const timer = setTimeout(() => {
      lastDue.current = due;
      dispatch({ type: 'tick' });
    }, due - Date.now());
    return () => clearTimeout(timer);
  }, [phase, step]);

  const action = lowerThirdActions[phase];
  const ActionIcon = phaseIcons[phase];
  const caret = caretLine(state);
  const lines = typedLines(step);

  return (
    <button
      ref={captionRef}
      type="button"
      className="music-lower-third"
      aria-label={`${spokenLines} ${action}`}
      title={action}
      onClick={() => dispatch({ type: 'press' })}
    >
      <img className="music-lower-third-logo" src="/assets/orlen-tamsett-music-mark.webp" width={44} height={44} decoding="async" alt="" />
      <span className="music-lower-third-lines" aria-hidden="true">
        {lines.map((text, index) => (
          <span key={index} className={index === 0 ? 'music-lower-third-name' : 'music-lower-third-role'}>
            {text}
            {/* The bar is drawn by its style; the character keeps it in the caption's text. */}
            {caret === index && <span className="music-caret">|</span>}
          </span>
        ))}
      </span>
      <ActionIcon className="music-lower-third-action" size={18} aria-hidden="true" />
    </button>
  );
}
