import { focusIndexAfterKey } from './focusKeys';

describe('focusIndexAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %i selects tab %i', (key, index, expected) => {
    expect(focusIndexAfterKey(key, index, 3)).toBe(expected);
  });

  it.each(['Enter', ' ', 'Tab', 'ArrowDown', 'a'])('leaves %j to the browser', (key) => {
    expect(focusIndexAfterKey(key, 1, 3)).toBeUndefined();
  });
});
