/*
 * Checks the pure reducer and the back-button rules against tables of starting states, then the
 * store that runs both on one held state. A table row names only the fields that should change;
 * the assertion lays them over the starting state, so an unexpected change to another field fails
 * too. The walk and store tests instead send several presses to the same store, where each result
 * depends on the one before.
 */
import { describe, expect, it } from 'vitest';
import { back, createNavigationStore, initialNavigation, navigationReducer, type NavigationAction, type NavigationState } from './navigation';

/**
 * Fields left out take the values of initialNavigation. The merge is shallow, so a given
 * noteDrafts replaces the whole map instead of adding to it.
 */
const at = (fields: Partial<NavigationState> = {}): NavigationState => ({ ...initialNavigation, ...fields });

// What the screens keep across tab changes and back presses.
const kept = { wordQuery: 'grace', wordTopic: 'Hope', prayerText: 'For my mother', showNotes: true, noteDrafts: { r2: 'Unsaved' } } as const;

describe('navigationReducer', () => {
  // The columns are the case name, the starting state, the action and the fields expected to
  // differ afterwards. Starting values are often set to the opposite of the expected ones, because
  // a reset to false proves nothing if the field was false already.
  it.each<[string, NavigationState, NavigationAction, Partial<NavigationState>]>([
    [
      'a tab change closes the page and sub-view, hides the review and the clear question, and keeps the rest',
      at({ ...kept, screen: 'more', route: '/give', moreView: 'settings', confirmClear: true, prayerReviewOpen: true, openReflectionId: 'r1', bookOpen: true }),
      { type: 'switchScreen', screen: 'word' },
      { ...kept, screen: 'word', route: null, moreView: null, confirmClear: false, prayerReviewOpen: false, openReflectionId: 'r1', bookOpen: true },
    ],
    [
      'a page route shows the More tab with that page and resets nothing else',
      at({ ...kept, screen: 'today', moreView: 'privacy', confirmClear: true, prayerReviewOpen: true }),
      { type: 'openPage', route: '/give#giving-details' },
      { ...kept, screen: 'more', moreView: null, route: '/give#giving-details', confirmClear: true, prayerReviewOpen: true },
    ],
    ['closing a page shows the directory', at({ screen: 'more', route: '/about' }), { type: 'closePage' }, { screen: 'more', route: null }],
    [
      'a sub-view opens in the More tab',
      at({ screen: 'today', route: '/about' }),
      { type: 'openMoreView', view: 'live' },
      { screen: 'more', route: null, moreView: 'live' },
    ],
    [
      '"Back to More" leaves the sub-view and drops the clear question',
      at({ screen: 'more', moreView: 'settings', confirmClear: true }),
      { type: 'leaveMoreView' },
      { moreView: null, confirmClear: false },
    ],
    ['typing a prayer hides its review', at({ prayerText: 'a', prayerReviewOpen: true }), { type: 'setPrayerText', text: 'ab' }, { prayerText: 'ab', prayerReviewOpen: false }],
    ['the review opens', at({ prayerText: 'ab' }), { type: 'reviewPrayer' }, { prayerReviewOpen: true }],
    ['the Word search text', at(), { type: 'setWordQuery', query: 'romans' }, { wordQuery: 'romans' }],
    ['the Word topic', at(), { type: 'setWordTopic', topic: 'Faith' }, { wordTopic: 'Faith' }],
    ['the Saved switch', at(), { type: 'setShowNotes', showNotes: true }, { showNotes: true }],
    ['the clear question', at(), { type: 'askClear' }, { confirmClear: true }],
    ['an unsaved note is kept by reflection', at({ noteDrafts: { a: 'x' } }), { type: 'setNoteDraft', id: 'b', text: 'y' }, { noteDrafts: { a: 'x', b: 'y' } }],
    ['a saved or discarded note is forgotten', at({ noteDrafts: { a: 'x', b: 'y' } }), { type: 'setNoteDraft', id: 'a', text: null }, { noteDrafts: { b: 'y' } }],
    ['"Keep my data" or a done clear', at({ confirmClear: true }), { type: 'dropClearQuestion' }, { confirmClear: false }],
    ['the reflection reader opens', at(), { type: 'openReader', id: 'r1' }, { openReflectionId: 'r1' }],
    ['the reflection reader closes', at({ openReflectionId: 'r1' }), { type: 'closeReader' }, { openReflectionId: null }],
    ['the chapter reader opens', at(), { type: 'openBook' }, { bookOpen: true }],
    ['the chapter reader closes', at({ bookOpen: true }), { type: 'closeBook' }, { bookOpen: false }],
  ])('%s', (_case, state, action, expected) => {
    // For the row that closes the chapter reader, this expects the starting state with bookOpen
    // turned from true to false and the rest equal. noteDrafts is compared as a whole map, so
    // setting "b" must carry "a" along.
    expect(navigationReducer(state, action)).toEqual({ ...state, ...expected });
  });
});

describe('back', () => {
  // The rows follow the order of the rules in back, and those with several things open pin which
  // rule wins. In the first, a book, a reflection, a page and a dialog are open together, yet only
  // bookOpen may change. The boolean is pageDialogOpen, and the last column is the effect handed
  // to the caller.
  it.each<[string, NavigationState, boolean, Partial<NavigationState>, string]>([
    ['the chapter reader closes first', at({ bookOpen: true, openReflectionId: 'r1', route: '/about', screen: 'more' }), true, { bookOpen: false }, 'none'],
    ['then the reflection reader, over any screen', at({ openReflectionId: 'r1', screen: 'saved' }), false, { openReflectionId: null }, 'none'],
    ['then a dialog of the open page, which the page closes', at({ screen: 'more', route: '/founder' }), true, {}, 'closePageDialog'],
    ['then the page itself', at({ screen: 'more', route: '/founder' }), false, { route: null }, 'none'],
    ['a page dialog counts only while a page is open', at({ screen: 'more' }), true, { screen: 'today' }, 'none'],
    [
      'then a sub-view, leaving the clear question as it was',
      at({ screen: 'more', moreView: 'settings', confirmClear: true }),
      false,
      { moreView: null, confirmClear: true },
      'none',
    ],
    [
      'then any other screen returns to Today, keeping what the screens hold',
      at({ ...kept, screen: 'prayer', prayerReviewOpen: true }),
      false,
      { screen: 'today', prayerReviewOpen: true },
      'none',
    ],
    ['Today with nothing open minimises the app', at({ ...kept }), false, {}, 'minimise'],
  ])('%s', (_case, state, pageDialogOpen, expected, effect) => {
    // An empty expected object means the state must come back with equal values, as for a page
    // dialog or for minimising, where the effect alone tells the caller what to do.
    expect(back(state, pageDialogOpen)).toEqual({ state: { ...state, ...expected }, effect });
  });

  it('walks from a page to the directory, to Today, then minimises', () => {
    const store = createNavigationStore(at({ screen: 'more', route: '/carrowind' }));
    // Array elements are evaluated left to right, so these are three presses in a row: the route
    // becomes null, then the screen goes from "more" to "today", and the third press finds nothing
    // left to close.
    expect([store.back(false), store.back(false), store.back(false)]).toEqual(['none', 'none', 'minimise']);
    // The walk ends on the initial values, so the presses leave neither the page nor the More tab
    // behind.
    expect(store.getState()).toEqual(at());
  });
});

describe('createNavigationStore', () => {
  it('tells its readers of every change and of nothing else', () => {
    const store = createNavigationStore();
    let told = 0;
    // The listener gets no arguments; it just counts calls, and a reader would fetch the new value
    // through getState.
    const stop = store.subscribe(() => (told += 1));
    store.dispatch({ type: 'setWordQuery', query: 'hope' });
    // A search text does not count as something open, so back returns the very same state object.
    // The store compares by identity and skips its listeners, which is why the count stays at 1
    // below.
    expect(store.back(false)).toBe('minimise');
    expect(told).toBe(1);
    stop();
    // Unsubscribing stops the notice, not the change: the count remains 1 while bookOpen still
    // becomes true.
    store.dispatch({ type: 'openBook' });
    expect(told).toBe(1);
    expect(store.getState().bookOpen).toBe(true);
  });
});
