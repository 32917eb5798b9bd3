// The welcome panel's playing rules as one pure reducer: what first sight, the replay button,
// a change of the reduced-motion preference and the end of a play each do.

/** How long one play lasts. */
export const welcomePlayMs = 4000;
/** Share of the panel that must be on screen for its first play. */
export const welcomeViewShare = 0.35;

export interface WelcomeState {
  /** Plays asked for: first sight and every replay. */
  count: number;
  /** Plays begun; the panel is drawn afresh for each, so every animation starts from its beginning. */
  run: number;
  playing: boolean;
  reducedMotion: boolean;
}

export type WelcomeEvent =
  | { type: 'seen' }
  | { type: 'replay' }
  | { type: 'motion'; reducedMotion: boolean }
  | { type: 'ended'; run: number };

export function initialWelcomeState(reducedMotion: boolean): WelcomeState {
  return { count: 0, run: 0, playing: false, reducedMotion };
}

const play = (state: WelcomeState): WelcomeState => ({ ...state, run: state.run + 1, playing: true });

export function welcomeReducer(state: WelcomeState, event: WelcomeEvent): WelcomeState {
  switch (event.type) {
    case 'seen':
      // Seen under reduced motion, the panel stays at rest and the counter where it is.
      return state.reducedMotion ? state : play({ ...state, count: state.count + 1 });
    case 'replay':
      return state.reducedMotion || state.playing ? state : play({ ...state, count: state.count + 1 });
    case 'motion':
      if (event.reducedMotion === state.reducedMotion) return state;
      if (event.reducedMotion) return { ...state, reducedMotion: true, playing: false };
      // Motion allowed again after a play was asked for: play once more, from the start.
      return state.count > 0 ? play({ ...state, reducedMotion: false }) : { ...state, reducedMotion: false };
    case 'ended':
      // A timer of an earlier play that was cut short must not end the current one.
      return event.run === state.run && state.playing ? { ...state, playing: false } : state;
  }
}
