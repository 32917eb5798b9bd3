/*
 * Checks where the verse picture's words, rules and emblem land, and how its text is wrapped, cut
 * and set apart by direction, without drawing anything. Most tests call the layout helper, which
 * passes a verse, a reference and the fixed measure to layoutVersePicture; they then read the
 * returned lines, bands and sizes. linesOf gives a part's lines without their direction isolates,
 * while the direction tests read the raw lines because those marks are what they check. wrapText
 * and cutLine are also called directly with narrow widths, so their results can be counted in
 * characters.
 */
import { describe, expect, it } from 'vitest';
import {
  ascent,
  cutLine,
  descent,
  layoutVersePicture,
  ministryLine,
  pictureBands,
  pictureFrames,
  pictureMargin,
  pictureWidth,
  verseSizes,
  wrapText,
  type Measure,
  type PictureLayout,
  type PictureShape,
  type TextStyle,
} from './pictureLayout';

// A stand-in for the canvas: every character half as wide as the type is tall
// (a little wider in bold), so widths are easy to reason about. Direction
// isolates take no room, as on a canvas.
const isolates = /[\u2066-\u2069]/g;
/**
 * Array.from counts whole characters, not UTF-16 units. At size 72 and weight 400 a character
 * takes 36, so the 13 characters of “Jesus wept.” with its quotes take 468 of the 840 that text
 * may fill. The isolates pattern has the g flag: replace strips all the marks with it, but test()
 * or exec() would carry a position over from one call to the next.
 */
const measure: Measure = (text, style) => Array.from(text.replace(isolates, '')).length * style.size * (style.weight === 400 ? 0.5 : 0.56);

/**
 * Each verse leads fitInBand another way. The short one fits at the first size tried; the long one
 * has 567 characters and needs smaller type; the 5000-unit ones overflow even at the smallest
 * size. In oneWord there is no blank to wrap or cut at, so letters must be split.
 */
const verses = {
  short: 'Jesus wept.',
  long: 'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life. '.repeat(4).trim(),
  atTheLimit: 'And the LORD spake unto Moses, saying, Speak unto the children of Israel. '.repeat(80).slice(0, 5000),
  oneWord: 'x'.repeat(5000),
};

const shapes: PictureShape[] = ['status', 'square', 'portrait'];
/**
 * A test that names no shape gets the portrait picture, the same default as layoutVersePicture.
 */
const layout = (verse: string, reference = 'John 3:16', shape: PictureShape = 'portrait'): PictureLayout =>
  layoutVersePicture({ verse, reference, label: 'THE DAILY WORD' }, measure, shape);
/** The lines of one part, with the words a reader sees (isolates do not show). */
const linesOf = (picture: PictureLayout, role: string) =>
  picture.lines.filter((line) => line.role === role).map((line) => ({ ...line, text: line.text.replace(isolates, '') }));

/** Where a line's ink can reach. */
function inkBox(line: PictureLayout['lines'][number]) {
  // The measure leaves isolates out, so a raw line and one from linesOf give the same box.
  const width = measure(line.text, line.style);
  // Lines are centred on x, so half the width lies on each side. For the portrait label, at size
  // 26 on baseline 162, the ink runs from 162 - 24.7 = 137.3 to 162 + 7.8 = 169.8, inside its band
  // of 96 to 186.
  return { left: line.x - width / 2, right: line.x + width / 2, top: line.baseline - ascent * line.style.size, bottom: line.baseline + descent * line.style.size };
}

describe('the three shapes', () => {
  it.each<[PictureShape, number, number]>([
    ['status', 1080, 1920],
    ['square', 1080, 1080],
    ['portrait', 1080, 1350],
  ])('%s is %i × %i', (shape, width, height) => {
    expect([pictureFrames[shape].width, pictureFrames[shape].height]).toEqual([width, height]);
    expect([layout('Jesus wept.', 'John 11:35', shape).width, layout('Jesus wept.', 'John 11:35', shape).height]).toEqual([width, height]);
  });

  it('keeps the portrait picture as it was drawn before there were shapes', () => {
    const picture = layout(verses.short);
    // These numbers are written out, not taken from pictureBands, so a changed offset shows up
    // here. The lower edge is 1350 - 96 = 1254, and the verse band ends at 1254 - 248 = 1006.
    expect(picture.bands).toEqual({
      label: { top: 96, bottom: 186 },
      verse: { top: 236, bottom: 1006 },
      reference: { top: 1030, bottom: 1150 },
      ministry: { top: 1178, bottom: 1254 },
    });
    // The upper rule is 94 below the top margin (96 + 94) and the lower one 82 above the bottom
    // margin (1254 - 82).
    expect(picture.rules.map((rule) => rule.y)).toEqual([190, 1172]);
    expect(['label', 'ministry'].map((role) => linesOf(picture, role)[0]?.baseline)).toEqual([162, 1226]);
  });

  it('never sets a verse smaller in a taller shape', () => {
    for (const verse of Object.values(verses)) {
      // The names on the left must keep the order of the array. The verse bands are 1148, 770 and
      // 500 high in that order, which is why the size may only stay or fall from one to the next.
      const [status, portrait, square] = (['status', 'portrait', 'square'] as const).map((shape) => layout(verse, 'John 3:16', shape).verseSize);
      // Infinity stands in for a missing size, so an undefined value fails the comparison.
      expect(status).toBeGreaterThanOrEqual(portrait ?? Infinity);
      expect(portrait).toBeGreaterThanOrEqual(square ?? Infinity);
    }
  });
});

/**
 * Three shapes times four verses give twelve cases. The verse's name comes second because the test
 * titles print the first two values, and a 5000-unit verse would make them unreadable.
 */
const everyShapeAndVerse = shapes.flatMap((shape) => Object.entries(verses).map(([name, verse]) => [shape, name, verse] as const));

describe('layoutVersePicture', () => {
  it.each(everyShapeAndVerse)('keeps every line of a %s picture of a %s verse inside the margins and its band', (shape, _name, verse) => {
    const picture = layout(verse, 'John 3:16', shape);
    const { height, marginY } = pictureFrames[shape];
    const bands = pictureBands(shape);
    for (const line of picture.lines) {
      const box = inkBox(line);
      expect(box.left).toBeGreaterThanOrEqual(pictureMargin);
      expect(box.right).toBeLessThanOrEqual(pictureWidth - pictureMargin);
      // The top and bottom margin depends on the shape: 192 in a status, 96 in the others. The
      // side margin is the same for all three.
      expect(box.top).toBeGreaterThanOrEqual(marginY);
      expect(box.bottom).toBeLessThanOrEqual(height - marginY);
    }
    for (const role of ['label', 'verse', 'reference', 'ministry'] as const) {
      for (const line of linesOf(picture, role)) {
        expect(inkBox(line).top).toBeGreaterThanOrEqual(bands[role].top);
        expect(inkBox(line).bottom).toBeLessThanOrEqual(bands[role].bottom);
      }
    }
    for (const rule of picture.rules) {
      expect(rule.x).toBeGreaterThanOrEqual(pictureMargin);
      expect(rule.y).toBeGreaterThanOrEqual(marginY);
      expect(rule.y + rule.height).toBeLessThanOrEqual(height - marginY);
    }
    // The emblem lies behind the verse alone.
    const { emblem } = picture;
    // In the portrait picture the side is 2 × floor(0.45 × 770) = 692, which puts the emblem at x
    // 194 and y 275, ending at 967 within the verse band of 236 to 1006.
    expect(emblem.x).toBeGreaterThanOrEqual(pictureMargin);
    expect(emblem.x + emblem.width).toBeLessThanOrEqual(pictureWidth - pictureMargin);
    expect(emblem.y).toBeGreaterThanOrEqual(bands.verse.top);
    expect(emblem.y + emblem.height).toBeLessThanOrEqual(bands.verse.bottom);
    expect(emblem.width).toBe(emblem.height);
  });

  it.each(everyShapeAndVerse)('always shows the reference, the label and the ministry in a %s picture of a %s verse', (shape, _name, verse) => {
    const picture = layout(verse, 'John 3:16', shape);
    expect(linesOf(picture, 'reference').map((line) => line.text)).toEqual(['John 3:16 · KJV']);
    expect(linesOf(picture, 'label').map((line) => line.text)).toEqual(['THE DAILY WORD']);
    expect(linesOf(picture, 'ministry').map((line) => line.text)).toEqual([ministryLine]);
  });

  it.each(shapes)('sets a short verse at the largest size in a %s picture, whole and between quotes', (shape) => {
    const picture = layout(verses.short, 'John 3:16', shape);
    expect(picture.verseSize).toBe(verseSizes.largest);
    expect(picture.verseCut).toBe(false);
    expect(linesOf(picture, 'verse').map((line) => line.text)).toEqual(['“Jesus wept.”']);
  });

  it.each(shapes)('cuts a verse of 5000 units in a %s picture at a word, with an ellipsis, at the smallest size', (shape) => {
    const picture = layout(verses.atTheLimit, 'John 3:16', shape);
    const shown = linesOf(picture, 'verse').map((line) => line.text);
    // At size 38 a line holds 44 characters, and even the status band holds only 22 such lines,
    // 968 characters at most.
    expect(picture.verseSize).toBe(verseSizes.smallest);
    expect(picture.verseCut).toBe(true);
    const last = shown.at(-1) ?? '';
    expect(last).toMatch(/[A-Za-z]…”$/);
    // Drops the opening quote and the two closing units, the ellipsis and the quote. Joining with
    // a blank restores the ones lost at line breaks.
    const before = shown.join(' ').slice(1, -2);
    // What is shown is the verse's start, ending at the end of a word.
    expect(verses.atTheLimit.startsWith(before)).toBe(true);
    // The next unit may be a comma or a stop as well as a blank, since cutLine trims punctuation
    // before the ellipsis.
    expect(verses.atTheLimit[before.length]).toMatch(/[\s,.]/);
  });

  it('sets a short verse at the largest size, whole and between quotes', () => {
    const picture = layout(verses.short);
    expect(picture.verseSize).toBe(verseSizes.largest);
    expect(picture.verseCut).toBe(false);
    expect(linesOf(picture, 'verse').map((line) => line.text)).toEqual(['“Jesus wept.”']);
  });

  it.each(['status', 'portrait'] as const)('sets a long verse smaller in a %s picture, but not below the smallest size, and shows all of it', (shape) => {
    const picture = layout(verses.long, 'John 3:16', shape);
    expect(picture.verseSize).toBeLessThan(verseSizes.largest);
    expect(picture.verseSize).toBeGreaterThanOrEqual(verseSizes.smallest);
    expect(picture.verseCut).toBe(false);
    expect(linesOf(picture, 'verse').map((line) => line.text).join(' ')).toBe(`“${verses.long}”`);
    // The largest size that fits was taken: one step larger would not have fitted.
    expect(layout(verses.long.slice(0, verses.long.length / 2), 'John 3:16', shape).verseSize).toBeGreaterThan(picture.verseSize);
  });

  it('cuts the long verse in the square picture, which has less room, at a word', () => {
    const picture = layout(verses.long, 'John 3:16', 'square');
    // The square's verse band holds 10 lines of 44 characters at size 38, so 440 at most for a
    // verse of 567.
    expect([picture.verseSize, picture.verseCut]).toEqual([verseSizes.smallest, true]);
    const shown = linesOf(picture, 'verse').map((line) => line.text).join(' ');
    expect(shown).toMatch(/[A-Za-z]…”$/);
    expect(verses.long.startsWith(shown.slice(1, -2))).toBe(true);
  });

  it('breaks a word too long for any line, and still cuts it', () => {
    const picture = layout(verses.oneWord);
    expect(picture.verseCut).toBe(true);
    // The last line kept is 44 letters with no blank, so cutLine falls back to letters and keeps
    // 42 to leave room for the ellipsis and the quote.
    expect(linesOf(picture, 'verse').at(-1)?.text).toMatch(/x…”$/);
  });

  it('sets a reference of 150 characters on two lines at most, cut if it must be', () => {
    const picture = layout(verses.short, 'Psalm 119:105 and '.repeat(9).slice(0, 150));
    const lines = linesOf(picture, 'reference');
    // At size 28 and weight 600 a line holds 53 characters. Two lines make 106, too few for the
    // 155 of this reference with its citation, so it is cut.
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
    // No limit is passed, so all the lines come back. The 17 letters split into 8, 8 and 1, and an
    // empty text gives no lines rather than one empty line.
    expect(wrapText(text, style, 40, measure)).toEqual(lines);
  });

  it.each<[string, string, number, string]>([
    ['drops words until the ellipsis fits', 'one two three', 12, 'one two…'],
    ['keeps every word that fits with the ellipsis', 'one two three', 14, 'one two three…'],
    ['drops a comma before the ellipsis', 'wise, and', 8, 'wise…'],
    ['cuts one long word by letters', 'abcdefghijklmnop', 8, 'abcdefg…'],
    ['keeps what must follow the ellipsis', 'one two three', 12, 'one two…”'],
  ])('%s', (_case, line, characters, cut) => {
    // What must follow the ellipsis is read from the expected result. With room for 12, “one two
    // three…” needs 14, so a word is dropped; “wise, and…” needs 10 of 8, and the comma goes along
    // with the last word.
    expect(cutLine(line, cut.endsWith('”') ? '”' : '', style, characters * 5, measure)).toBe(cut);
  });
});

/**
 * How many direction changes (embeddings, overrides, isolates) are still open
 * at a place in a drawn line, by the explicit rules of the bidirectional algorithm.
 */
function openDirectionsAt(text: string, end: number): number {
  // Kept as a stack because a closing mark depends on what was opened last. U+202C closes an
  // embedding or override only when that is innermost, while U+2069 closes the latest isolate and
  // whatever was opened inside it. An isolate holding an unclosed override therefore ends at zero.
  const open: ('embedding' | 'isolate')[] = [];
  for (const character of text.slice(0, end)) {
    if ('\u202a\u202b\u202d\u202e'.includes(character)) open.push('embedding');
    else if ('\u2066\u2067\u2068'.includes(character)) open.push('isolate');
    else if (character === '\u202c' && open.at(-1) === 'embedding') open.pop();
    else if (character === '\u2069' && open.includes('isolate')) open.splice(open.lastIndexOf('isolate'));
  }
  return open.length;
}

describe('published direction marks', () => {
  const rlo = '\u202e';
  // With “ · KJV” this is 64 characters, and size 40 holds 37 on a line. It breaks after
  // “Leviticus”, which puts “Numbers” on the second line, as the last case below needs.
  const twoLines = 'Genesis 1:1, Exodus 20:1, Leviticus 19:18, Numbers 6:24–26';

  it.each([
    ['a right-to-left override', `${rlo}John 3:16`],
    ['an override at its end', `John 3:16${rlo}`],
    ['a right-to-left embedding', '\u202bJohn 3:16'],
    ['an isolate left open', '\u2067John 3:16'],
    ['a stray closing isolate before an override', `\u2069${rlo}John 3:16`],
    ['an override before a stray closing isolate', `${rlo}\u2069\u2069John 3:16`],
    ['an override on the first of two lines', `${rlo}${twoLines}`],
    ['an override on the second of two lines', twoLines.replace('Numbers', `${rlo}Numbers`)],
  ])('keeps “ · KJV” the right way round after a reference with %s', (_case, reference) => {
    const lines = layout(verses.short, reference).lines.filter((line) => line.role === 'reference');
    const last = lines.at(-1)?.text ?? '';
    expect(last.endsWith(' · KJV')).toBe(true);
    // Nothing may be open just before the citation, or an override in the reference would turn it
    // around.
    expect(openDirectionsAt(last, last.length - ' · KJV'.length)).toBe(0);
    // The isolate must close on the line it opens on, because each line is wrapped in an isolate
    // of its own.
    for (const line of lines) expect(openDirectionsAt(line.text, line.text.length)).toBe(0);
    // The reference's own words are all drawn, in order.
    expect(lines.map((line) => line.text.replace(isolates, '')).join(' ')).toBe(`${reference.replace(isolates, '')} · KJV`);
  });

  it('sets the reference apart in an isolate of its own, leaving the citation outside', () => {
    expect(layout(verses.short, `${rlo}John 3:16`).lines.find((line) => line.role === 'reference')?.text).toBe(
      `\u2068${rlo}John 3:16\u2069 · KJV`,
    );
  });

  it.each([
    ['a short verse', `${rlo}Jesus wept.`, '”'],
    ['a long verse', verses.long.replace(/everlasting life\.$/, `${rlo}everlasting life.`), '”'],
    ['a verse cut short', `${rlo}${verses.atTheLimit}`, '…”'],
  ])('keeps the closing quote of %s outside an override in it', (_case, verse, ending) => {
    // Taken from the raw lines, since linesOf would strip the isolates that this test counts.
    const lines = layout(verse).lines.filter((line) => line.role === 'verse');
    const last = lines.at(-1)?.text ?? '';
    expect(last.endsWith(ending)).toBe(true);
    // In the cut verse the run to isolate reaches past the words shown, so isolateRun holds the
    // ending back by its length. Without that the closing quote would fall inside the isolate.
    expect(openDirectionsAt(last, last.length - ending.length)).toBe(0);
    expect(lines[0]?.text.startsWith('“\u2068')).toBe(true);
  });
});

describe('clipping', () => {
  // A letter under a stack of thirty marks reaches far above its line.
  const stacked = `J${'\u0301'.repeat(30)}esus wept${'\u0316'.repeat(30)}.`;
  const everyShapeAndRole = shapes.flatMap((shape) => (['label', 'verse', 'reference', 'ministry'] as const).map((role) => [shape, role] as const));

  it.each(everyShapeAndRole)('in a %s picture draws the %s only inside its band, between the margins', (shape, role) => {
    const band = pictureBands(shape)[role];
    const lines = linesOf(layout(stacked, 'John 3:16', shape), role);
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // The clip spans the full 888 between the margins, 24 more on each side than the text may
      // fill, so glyphs that reach past their advance are not shaved off.
      expect(line.clip).toEqual({ x: pictureMargin, y: band.top, width: pictureWidth - 2 * pictureMargin, height: band.bottom - band.top });
      // The box counts only the usual ascent and descent, not the stacked marks. What holds those
      // in is the clip checked above.
      const box = inkBox(line);
      expect([box.top >= band.top, box.bottom <= band.bottom]).toEqual([true, true]);
    }
  });

  it.each(shapes)('keeps the bands of a %s picture apart from each other and from the rules', (shape) => {
    const picture = layout(verses.long, 'John 3:16', shape);
    const spans = [
      ...(['label', 'verse', 'reference', 'ministry'] as const).map((role) => [picture.bands[role].top, picture.bands[role].bottom]),
      ...picture.rules.map((rule) => [rule.y, rule.y + rule.height]),
    ].sort(([a = 0], [b = 0]) => a - b);
    expect(spans).toHaveLength(6);
    // With the spans sorted by their tops, comparing neighbours is enough to show that no two
    // overlap. Touching is allowed. In the portrait picture the closest pair is the lower rule,
    // ending at 1175, and the ministry band, starting at 1178.
    for (let index = 1; index < spans.length; index += 1) expect(spans[index]?.[0]).toBeGreaterThanOrEqual(spans[index - 1]?.[1] ?? Infinity);
  });
});
