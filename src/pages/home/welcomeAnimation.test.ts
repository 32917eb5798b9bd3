import { initialWelcomeState, welcomeReducer, type WelcomeEvent, type WelcomeState } from './welcomeAnimation';

const state = (changes: Partial<WelcomeState> = {}): WelcomeState => ({ ...initialWelcomeState(false), ...changes });

describe('welcomeReducer', () => {
  it.each<[string, WelcomeState, WelcomeEvent, WelcomeState]>([
    ['first sight plays', state(), { type: 'seen' }, state({ count: 1, run: 1, playing: true })],
    ['first sight under reduced motion stays at rest', state({ reducedMotion: true }), { type: 'seen' }, state({ reducedMotion: true })],
    ['replay at rest plays from the start', state({ count: 1, run: 1 }), { type: 'replay' }, state({ count: 2, run: 2, playing: true })],
    ['replay during a play does nothing', state({ count: 1, run: 1, playing: true }), { type: 'replay' }, state({ count: 1, run: 1, playing: true })],
    ['replay under reduced motion does nothing', state({ count: 1, run: 1, reducedMotion: true }), { type: 'replay' }, state({ count: 1, run: 1, reducedMotion: true })],
    ['the end of the current play brings the panel to rest', state({ count: 1, run: 1, playing: true }), { type: 'ended', run: 1 }, state({ count: 1, run: 1 })],
    ['the end of an earlier play leaves the current one', state({ count: 2, run: 2, playing: true }), { type: 'ended', run: 1 }, state({ count: 2, run: 2, playing: true })],
    ['reduced motion switched on stops a play at once', state({ count: 1, run: 1, playing: true }), { type: 'motion', reducedMotion: true }, state({ count: 1, run: 1, reducedMotion: true })],
    ['reduced motion switched off after a play was asked for plays again', state({ count: 1, run: 1, reducedMotion: true }), { type: 'motion', reducedMotion: false }, state({ count: 1, run: 2, playing: true })],
    ['reduced motion switched off before any play keeps the panel at rest', state({ reducedMotion: true }), { type: 'motion', reducedMotion: false }, state()],
    ['an unchanged preference changes nothing', state({ count: 1, run: 1, playing: true }), { type: 'motion', reducedMotion: false }, state({ count: 1, run: 1, playing: true })],
  ])('%s', (_, before, event, after) => {
    expect(welcomeReducer(before, event)).toEqual(after);
  });
});
