export const subscribeSteps = ['Tap Subscribe', 'Tap the bell', 'Choose All'] as const;

/** 0 to 2 are the steps being shown; 3 is finished. */
export type DemoStep = 0 | 1 | 2 | 3;

export interface DemoState {
  step: DemoStep;
  playing: boolean;
  startedOnce: boolean;
  /** Raised by every replay, so the pictured screen is drawn anew and its animations restart. */
  replay: number;
}

export type DemoAction =
  | { type: 'firstView'; reducedMotion: boolean }
  | { type: 'advance' }
  | { type: 'playPause' }
  | { type: 'replay' }
  | { type: 'reducedMotionOn' };

export const stepMs = 2200;
export const initialDemoState: DemoState = { step: 3, playing: false, startedOnce: false, replay: 0 };

export function demoReducer(state: DemoState, action: DemoAction): DemoState {
  switch (action.type) {
    case 'firstView':
      if (state.startedOnce) return state;
      return action.reducedMotion ? { ...state, startedOnce: true } : { ...state, startedOnce: true, step: 0, playing: true };
    case 'advance':
      return state.step >= 2 ? { ...state, step: 3, playing: false } : { ...state, step: (state.step + 1) as DemoStep };
    case 'playPause':
      return state.step === 3 ? demoReducer(state, { type: 'replay' }) : { ...state, playing: !state.playing };
    case 'replay':
      return { ...state, replay: state.replay + 1, step: 0, playing: true };
    case 'reducedMotionOn':
      return { ...state, step: 3, playing: false };
  }
}
