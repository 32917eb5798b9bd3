/*
 * Checks that a press kept on the root element is taken once and then gone, and which screen a
 * press opens.
 */
import { framePressAttribute, screenOfPress, takeFramePress, type FramePress } from './framePress';

describe('takeFramePress', () => {
  it.each([
    ['word', 'word'],
    ['more', 'more'],
    ['search', 'search'],
    // Only what the frame's buttons name is taken; anything else leaves Today.
    ['devotion', null],
    ['', null],
    [null, null],
  ] as const)('takes %j as %j, once', (kept, expected) => {
    const root = document.createElement('div');
    // Null leaves the attribute off altogether, while the empty string sets one that matches no
    // press.
    if (kept !== null) root.setAttribute(framePressAttribute, kept);
    expect(takeFramePress(root)).toBe(expected);
    expect(root.hasAttribute(framePressAttribute)).toBe(false);
    // The first call removed the attribute, so even 'word' gives null now.
    expect(takeFramePress(root)).toBeNull();
  });
});

describe('screenOfPress', () => {
  it.each<[FramePress, string]>([
    ['today', 'today'],
    ['prayer', 'prayer'],
    ['search', 'more'],
  ])('%s opens %s', (press, screen) => {
    expect(screenOfPress(press)).toBe(screen);
  });
});
