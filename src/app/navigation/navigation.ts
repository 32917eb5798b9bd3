import type { ReflectionTopic } from '../../content/publication';
import type { AppScreenId } from '../../pages/routes';

// Where the reader is, as one value: the tab, the More tab's view, the open
// page and readers, and what the screens keep across tab changes and back
// presses (the Word search, the prayer text, the Saved switch, the clear-data
// question). Every press is an action of one pure reducer.

export type MoreView = 'live' | 'settings' | 'privacy';
export type TopicFilter = 'All' | ReflectionTopic;

export interface NavigationState {
  readonly screen: AppScreenId;
  readonly moreView: MoreView | null;
  /** The ministry page open in the More tab, with its query and anchor. */
  readonly route: string | null;
  readonly openReflectionId: string | null;
  readonly bookOpen: boolean;
  readonly wordQuery: string;
  readonly wordTopic: TopicFilter;
  readonly prayerText: string;
  readonly prayerReviewOpen: boolean;
  readonly showNotes: boolean;
  readonly confirmClear: boolean;
  /** Note text typed in the reader and neither saved nor discarded, by reflection id. */
  readonly noteDrafts: Readonly<Record<string, string>>;
}

export const initialNavigation: NavigationState = {
  screen: 'today',
  moreView: null,
  route: null,
  openReflectionId: null,
  bookOpen: false,
  wordQuery: '',
  wordTopic: 'All',
  prayerText: '',
  prayerReviewOpen: false,
  showNotes: false,
  confirmClear: false,
  noteDrafts: {},
};

export type NavigationAction =
  | { type: 'switchScreen'; screen: AppScreenId }
  /** A route resolved to a ministry page. */
  | { type: 'openPage'; route: string }
  | { type: 'closePage' }
  | { type: 'openMoreView'; view: MoreView }
  /** The sub-views' own "Back to More" link, which also drops the clear-data question. */
  | { type: 'leaveMoreView' }
  | { type: 'openReader'; id: string }
  | { type: 'closeReader' }
  | { type: 'openBook' }
  | { type: 'closeBook' }
  | { type: 'setWordQuery'; query: string }
  | { type: 'setWordTopic'; topic: TopicFilter }
  | { type: 'setPrayerText'; text: string }
  | { type: 'reviewPrayer' }
  | { type: 'setShowNotes'; showNotes: boolean }
  | { type: 'setNoteDraft'; id: string; text: string | null }
  | { type: 'askClear' }
  /** "Keep my data", or a clear that succeeded. */
  | { type: 'dropClearQuestion' };

export function navigationReducer(state: NavigationState, action: NavigationAction): NavigationState {
  switch (action.type) {
    case 'switchScreen':
      // The Word search, the prayer text, the Saved switch and the readers stay as they are.
      return { ...state, screen: action.screen, route: null, moreView: null, confirmClear: false, prayerReviewOpen: false };
    case 'openPage':
      return { ...state, screen: 'more', moreView: null, route: action.route };
    case 'closePage':
      return { ...state, route: null };
    case 'openMoreView':
      return { ...state, screen: 'more', route: null, moreView: action.view };
    case 'leaveMoreView':
      return { ...state, moreView: null, confirmClear: false };
    case 'openReader':
      return { ...state, openReflectionId: action.id };
    case 'closeReader':
      return { ...state, openReflectionId: null };
    case 'openBook':
      return { ...state, bookOpen: true };
    case 'closeBook':
      return { ...state, bookOpen: false };
    case 'setWordQuery':
      return { ...state, wordQuery: action.query };
    case 'setWordTopic':
      return { ...state, wordTopic: action.topic };
    case 'setPrayerText':
      // A changed request must be reviewed again.
      return { ...state, prayerText: action.text, prayerReviewOpen: false };
    case 'reviewPrayer':
      return { ...state, prayerReviewOpen: true };
    case 'setShowNotes':
      return { ...state, showNotes: action.showNotes };
    case 'setNoteDraft': {
      const { [action.id]: _dropped, ...others } = state.noteDrafts;
      return { ...state, noteDrafts: action.text === null ? others : { ...others, [action.id]: action.text } };
    }
    case 'askClear':
      return { ...state, confirmClear: true };
    case 'dropClearQuestion':
      return { ...state, confirmClear: false };
  }
}

/** The unsaved note text kept for a reflection, if any. */
export function noteDraftOf(state: NavigationState, id: string): string | undefined {
  return Object.hasOwn(state.noteDrafts, id) ? state.noteDrafts[id] : undefined;
}

/** What the hardware back button does besides changing the state. */
export type BackEffect = 'none' | 'closePageDialog' | 'minimise';

/**
 * The hardware back button: the first rule that applies wins. A dialog of the
 * open page is the page's to close; on Today with nothing open the app goes
 * to the background.
 */
export function back(state: NavigationState, pageDialogOpen: boolean): { state: NavigationState; effect: BackEffect } {
  if (state.bookOpen) return { state: { ...state, bookOpen: false }, effect: 'none' };
  if (state.openReflectionId !== null) return { state: { ...state, openReflectionId: null }, effect: 'none' };
  if (state.route !== null && pageDialogOpen) return { state, effect: 'closePageDialog' };
  if (state.route !== null) return { state: { ...state, route: null }, effect: 'none' };
  // Unlike the "Back to More" link, the button leaves the clear-data question as it was.
  if (state.moreView !== null) return { state: { ...state, moreView: null }, effect: 'none' };
  if (state.screen !== 'today') return { state: { ...state, screen: 'today' }, effect: 'none' };
  return { state, effect: 'minimise' };
}

/** The navigation state held for the shell: read with useSyncExternalStore, changed by actions. */
export interface NavigationStore {
  getState: () => NavigationState;
  subscribe: (listener: () => void) => () => void;
  dispatch: (action: NavigationAction) => void;
  /** Applies the back button to the current state and gives what else it asks for. */
  back: (pageDialogOpen: boolean) => BackEffect;
}

export function createNavigationStore(initial: NavigationState = initialNavigation): NavigationStore {
  let state = initial;
  const listeners = new Set<() => void>();
  const set = (next: NavigationState) => {
    if (next === state) return;
    state = next;
    for (const listener of listeners) listener();
  };
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch: (action) => set(navigationReducer(state, action)),
    back(pageDialogOpen) {
      const outcome = back(state, pageDialogOpen);
      set(outcome.state);
      return outcome.effect;
    },
  };
}
