/*
 * Checks where the words of a verse picture land, using a fixed-width measure so that expected
 * lines and sizes can be worked out by hand. The first group lays out whole pictures through one
 * helper, picks lines out by role and turns them into ink boxes to compare with the margins and
 * bands. The second group calls the wrapping and cutting steps directly, with widths counted in
 * characters. Layout and ink boxes must share the same measure, or the bounds would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  ascent,
  cutLine,
  descent,
  layoutVersePicture,
  ministryLine,
  pictureMargin,
  pictureWidth,
  pictureHeight,
  referenceBand,
  verseBand,
  verseSizes,
  wrapText,
  type Measure,
  type PictureLayout,
  type TextStyle,
} from './pictureLayout';

// A stand-in for the canvas: every character half as wide as the type is tall
// (a little wider in bold), so widths are easy to reason about.
const measure: Measure = (text, style) => Array.from(text).length * style.size * (style.weight === 400 ? 0.5 : 0.56);

/**
 * The texts force different outcomes: one line at the largest size, a smaller size, a cut between
 * words and a cut inside a word. Eighty repeats of 74 characters give 5920, enough to slice to
 * exactly 5000.
 */
const verses = {
  short: 'Jesus wept.',
  long: 'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life. '.repeat(4).trim(),
  atTheLimit: 'And the LORD spake unto Moses, saying, Speak unto the children of Israel. '.repeat(80).slice(0, 5000),
  oneWord: 'x'.repeat(5000),
};

const layout = (verse: string, reference = 'John 3:16'): PictureLayout => layoutVersePicture({ verse, reference, label: 'THE DAILY WORD' }, measure);
const linesOf = (picture: PictureLayout, role: string) => picture.lines.filter((line) => line.role === role);

/** Where a line's ink can reach. */
function inkBox(line: PictureLayout['lines'][number]) {
  const width = measure(line.text, line.style);
  // A line's x is its centre, so half the width lies on each side. “Jesus wept.” with its quotes
  // is 13 characters, 468 wide at size 72, and spans 306 to 774; its baseline of 644 puts the ink
  // between 575.6 and 665.6.
  return { left: line.x - width / 2, right: line.x + width / 2, top: line.baseline - ascent * line.style.size, bottom: line.baseline + descent * line.style.size };
}

describe('layoutVersePicture', () => {
  it.each(Object.entries(verses))('keeps every line of a %s verse inside the margins and its band', (_name, verse) => {
    const picture = layout(verse);
    for (const line of picture.lines) {
      const box = inkBox(line);
      expect(box.left).toBeGreaterThanOrEqual(pictureMargin);
      expect(box.right).toBeLessThanOrEqual(pictureWidth - pictureMargin);
      expect(box.top).toBeGreaterThanOrEqual(pictureMargin);
      expect(box.bottom).toBeLessThanOrEqual(pictureHeight - pictureMargin);
    }
    for (const line of linesOf(picture, 'verse')) {
      expect(inkBox(line).top).toBeGreaterThanOrEqual(verseBand.top);
      expect(inkBox(line).bottom).toBeLessThanOrEqual(verseBand.bottom);
    }
    for (const line of linesOf(picture, 'reference')) {
      expect(inkBox(line).top).toBeGreaterThanOrEqual(referenceBand.top);
      expect(inkBox(line).bottom).toBeLessThanOrEqual(referenceBand.bottom);
    }
    for (const rule of picture.rules) {
      expect(rule.x).toBeGreaterThanOrEqual(pictureMargin);
      expect(rule.y + rule.height).toBeLessThanOrEqual(pictureHeight - pictureMargin);
    }
  });

  it.each(Object.entries(verses))('always shows the reference, the label and the ministry with a %s verse', (_name, verse) => {
    const picture = layout(verse);
    expect(linesOf(picture, 'reference').map((line) => line.text)).toEqual(['John 3:16 · KJV']);
    expect(linesOf(picture, 'label').map((line) => line.text)).toEqual(['THE DAILY WORD']);
    expect(linesOf(picture, 'ministry').map((line) => line.text)).toEqual([ministryLine]);
  });

  it('sets a short verse at the largest size, whole and between quotes', () => {
    const picture = layout(verses.short);
    expect(picture.verseSize).toBe(verseSizes.largest);
    expect(picture.verseCut).toBe(false);
    expect(linesOf(picture, 'verse').map((line) => line.text)).toEqual(['“Jesus wept.”']);
  });

  // At size 72 a line holds 23 characters and the band 8 lines, 184 at most, so this text of 569
  // with its quotes must shrink. Size 38 has room for 15 lines of 44.
  it('sets a long verse smaller, but not below the smallest size, and shows all of it', () => {
    const picture = layout(verses.long);
    expect(picture.verseSize).toBeLessThan(verseSizes.largest);
    expect(picture.verseSize).toBeGreaterThanOrEqual(verseSizes.smallest);
    expect(picture.verseCut).toBe(false);
    // Joining with one blank rebuilds the verse because wrapping splits at blanks and no word here
    // is wider than a line.
    expect(linesOf(picture, 'verse').map((line) => line.text).join(' ')).toBe(`“${verses.long}”`);
    // The largest size that fits was taken: one step larger would not have fitted.
    expect(layout(verses.long.slice(0, verses.long.length / 2)).verseSize).toBeGreaterThan(picture.verseSize);
  });

  it('cuts a verse of 5000 units at a word, with an ellipsis, at the smallest size', () => {
    const picture = layout(verses.atTheLimit);
    const shown = linesOf(picture, 'verse').map((line) => line.text);
    expect(picture.verseSize).toBe(verseSizes.smallest);
    expect(picture.verseCut).toBe(true);
    const last = shown.at(-1) ?? '';
    expect(last).toMatch(/[A-Za-z]…”$/);
    // Drops the opening quote, then the ellipsis and closing quote, to leave the bare words.
    const before = shown.join(' ').slice(1, -2);
    // What is shown is the verse's start, ending at the end of a word.
    expect(verses.atTheLimit.startsWith(before)).toBe(true);
    // A comma or stop can come next as well as a blank, since cutLine strips punctuation before
    // the ellipsis.
    expect(verses.atTheLimit[before.length]).toMatch(/[\s,.]/);
  });

  it('breaks a word too long for any line, and still cuts it', () => {
    const picture = layout(verses.oneWord);
    expect(picture.verseCut).toBe(true);
    // The last line arrives as 44 letters and keeps 42, leaving room for the ellipsis and the
    // quote.
    expect(linesOf(picture, 'verse').at(-1)?.text).toMatch(/x…”$/);
  });

  it('sets a reference of 150 characters on two lines at most, cut if it must be', () => {
    // The layout trims the slice's final blank and adds “ · KJV”, making 155 characters. At size
    // 28 a line holds 53, so two lines cannot take it and the cut loses that ending.
    const picture = layout(verses.short, 'Psalm 119:105 and '.repeat(9).slice(0, 150));
    const lines = linesOf(picture, 'reference');
    expect(lines.length).toBeLessThanOrEqual(2);
    expect(lines.at(-1)?.text.endsWith('…')).toBe(true);
    expect(lines[0]?.text.startsWith('Psalm 119:105 and')).toBe(true);
  });
});

describe('wrapText and cutLine', () => {
  const style: TextStyle = { font: 'serif', size: 10, weight: 400 };
  // 5 units per character: 40 units hold 8 characters.
  it.each<[string, string[]]>([
    ['one two three four', ['one two', 'three', 'four']],
    ['  spaced   out  ', ['spaced', 'out']],
    ['abcdefghijklmnopq', ['abcdefgh', 'ijklmnop', 'q']],
    ['', []],
  ])('wraps “%s” in 8 characters', (text, lines) => {
    expect(wrapText(text, style, 40, measure)).toEqual(lines);
  });

  it.each<[string, string, number, string]>([
    ['drops words until the ellipsis fits', 'one two three', 12, 'one two…'],
    ['keeps every word that fits with the ellipsis', 'one two three', 14, 'one two three…'],
    ['drops a comma before the ellipsis', 'wise, and', 8, 'wise…'],
    ['cuts one long word by letters', 'abcdefghijklmnop', 8, 'abcdefg…'],
    ['keeps what must follow the ellipsis', 'one two three', 12, 'one two…”'],
  ])('%s', (_case, line, characters, cut) => {
    // The text to follow the ellipsis is read from the expected result, and each character counts
    // as 5 units of width.
    expect(cutLine(line, cut.endsWith('”') ? '”' : '', style, characters * 5, measure)).toBe(cut);
  });
});
