/*
 * Pins the page arithmetic of the chapter preview with tables of input and expected result: a
 * requested page is brought into range, a page becomes its image path, and finger travel becomes a
 * turn.
 */
import { chapterPageImage, clampPage, previewBook, swipeTurn } from './previewBook';

describe('clampPage', () => {
  it.each([
    [1, 1],
    [4, 4],
    [7, 7],
    [0, 1],
    [-3, 1],
    [8, 7],
    [9, 7],
    [2.9, 2],
    [0.5, 1],
    [7.5, 7],
    [Number.POSITIVE_INFINITY, 7],
    [Number.NEGATIVE_INFINITY, 1],
    [Number.NaN, 1],
    ['3', 3],
    [' 5 ', 5],
    ['9', 7],
    ['0', 1],
    ['-2', 1],
    ['2.5', 2],
    ['', 1],
    ['   ', 1],
    ['abc', 1],
    ['3a', 1],
    ['Infinity', 7],
  ])('%j of 7 is page %i', (requested, page) => {
    expect(clampPage(requested, 7)).toBe(page);
  });

  it('follows the count it is given', () => {
    // 400 is cut to the count passed in, here 306, not to the preview's own 7 pages.
    expect(clampPage(400, previewBook.fullPageCount)).toBe(306);
  });
});

describe('chapterPageImage', () => {
  it.each([
    [1, '/assets/faith-book/chapter-one/page-001.webp'],
    [7, '/assets/faith-book/chapter-one/page-007.webp'],
    [12, '/assets/faith-book/chapter-one/page-012.webp'],
  ])('page %i is %s', (page, path) => {
    expect(chapterPageImage(page)).toBe(path);
  });
});

describe('swipeTurn', () => {
  it.each([
    [-60, 30, 1],
    [60, 30, -1],
    [-60, 50, 0],
    [-60, -50, 0],
    [-50, 0, 0],
    [-55, 0, 0],
    [-56, 0, 1],
    [-70, 50, 0],
    [-71, 50, 1],
    [0, 200, 0],
  ])('dx %i, dy %i turns by %i', (dx, dy, turn) => {
    // Both limits are exclusive: 55 across does nothing and 56 turns; with 50 down, 1.4 × 50 = 70,
    // so 70 does nothing and 71 turns.
    expect(swipeTurn(dx, dy)).toBe(turn);
  });
});
