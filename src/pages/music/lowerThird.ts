// The caption over the music page's portrait types the founder's name and then
// "Music & Worship", one character at a time. This is its state and its timing; the view
// only keeps the one timer for the current step.

export const lowerThirdLines = ['Orlen Tamsett', 'Music & Worship'] as const;
const [line1, line2] = lowerThirdLines;
const firstLength = line1.length;
/** Characters over both lines: the last step. */
export const lowerThirdLength = firstLength + line2.length;

export type LowerThirdPhase = 'still' | 'playing' | 'paused';

export interface LowerThirdState {
  /** Characters typed so far over both lines, 0 to the full length. */
  step: number;
  phase: LowerThirdPhase;
  /** The reader's reduced-motion preference as last seen. */
  reducedMotion: boolean;
}

export type LowerThirdAction =
  /** At least the watched share of the caption came into view for the first time. */
  | { type: 'seen' }
  | { type: 'press' }
  | { type: 'tick' }
  | { type: 'motion'; reducedMotion: boolean };

/** Both lines in full, nothing moving. */
export function initialLowerThird(reducedMotion: boolean): LowerThirdState {
  return { step: lowerThirdLength, phase: 'still', reducedMotion };
}

const typing = (state: LowerThirdState): LowerThirdState => ({ ...state, step: 0, phase: 'playing' });

export function lowerThirdReducer(state: LowerThirdState, action: LowerThirdAction): LowerThirdState {
  switch (action.type) {
    case 'seen':
      return state.reducedMotion ? state : typing(state);
    case 'press':
      // A press always plays, even under reduced motion: the reader asked for it.
      if (state.phase === 'playing') return { ...state, phase: 'paused' };
      if (state.phase === 'paused') return { ...state, phase: 'playing' };
      return typing(state);
    case 'tick': {
      if (state.phase !== 'playing' || state.step >= lowerThirdLength) return state;
      const step = state.step + 1;
      return { ...state, step, phase: step === lowerThirdLength ? 'still' : 'playing' };
    }
    case 'motion':
      if (action.reducedMotion === state.reducedMotion) return state;
      // Switching reduced motion on shows the whole caption at once; switching it off changes nothing.
      return action.reducedMotion ? { step: lowerThirdLength, phase: 'still', reducedMotion: true } : { ...state, reducedMotion: false };
  }
}

/** Milliseconds to wait before leaving a step: the first line, the pause between the lines, the second line. */
export function waitBeforeStep(step: number): number {
  if (step < firstLength) return 75;
  if (step === firstLength) return 260;
  return 55;
}

/** What each line shows at a step. */
export function typedLines(step: number): readonly [string, string] {
  return [line1.slice(0, Math.min(step, firstLength)), line2.slice(0, Math.max(0, step - firstLength))];
}

/** The line that carries the typing caret (0 or 1), or null when none is shown. */
export function caretLine({ step, phase, reducedMotion }: LowerThirdState): 0 | 1 | null {
  if (phase !== 'playing' || reducedMotion) return null;
  if (step < firstLength) return 0;
  return step < lowerThirdLength ? 1 : null;
}

export const lowerThirdActions: Record<LowerThirdPhase, string> = {
  playing: 'Pause typing animation',
  paused: 'Continue typing animation',
  still: 'Replay typing animation',
};
