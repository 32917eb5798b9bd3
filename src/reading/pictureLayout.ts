// Where every word of the verse picture goes. The text is measured by the
// caller (a canvas in the app, a fixed-width stand-in in tests), so this stays
// a pure function: given the same measure, the same picture.

export const pictureWidth = 1080;
export const pictureHeight = 1350;
/** Nothing is drawn nearer the edge than this. */
export const pictureMargin = 96;
/** Text keeps a little further in, since glyphs may reach past their advance. */
const textInset = 24;
const textLeft = pictureMargin + textInset;
const textWidth = pictureWidth - 2 * textLeft;
const centre = pictureWidth / 2;

/** The verse is centred in this band, and never leaves it. */
export const verseBand = { top: 236, bottom: 1006 } as const;
/** The citation's band, always drawn, below the verse. */
export const referenceBand = { top: 1030, bottom: 1150 } as const;

export const verseSizes = { largest: 72, smallest: 38, step: 2 } as const;
const referenceSizes = { largest: 40, smallest: 28, step: 2 } as const;
const referenceMaxLines = 2;
const lineHeight = 1.32;
// How far ink reaches above and below the baseline, as a share of the size.
// Generous, so accents and descenders stay inside the bands.
export const ascent = 0.95;
export const descent = 0.3;

const ellipsis = '…';

export type PictureFont = 'serif' | 'sans';
export interface TextStyle {
  readonly font: PictureFont;
  readonly size: number;
  readonly weight: 400 | 600 | 700;
}
/** The advance width of a text in a style, in picture pixels. */
export type Measure = (text: string, style: TextStyle) => number;

export type InkRole = 'verse' | 'reference' | 'label' | 'ministry' | 'rule';

export interface PictureLine {
  readonly text: string;
  /** Lines are centred on this. */
  readonly x: number;
  readonly baseline: number;
  readonly style: TextStyle;
  readonly role: Exclude<InkRole, 'rule'>;
}

export interface PictureRule {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PictureLayout {
  readonly lines: readonly PictureLine[];
  readonly rules: readonly PictureRule[];
  /** The size the verse is set at. */
  readonly verseSize: number;
  /** The verse did not fit even at the smallest size and was cut at a word. */
  readonly verseCut: boolean;
}

export interface PictureText {
  readonly verse: string;
  readonly reference: string;
  /** The small line at the top, such as “THE DAILY WORD”. */
  readonly label: string;
}

export const ministryLine = 'The Torvane Ministries';

/** The longest start of a word that fits, by whole characters (at least one). */
function fittingStart(word: string, fits: (text: string) => boolean): number {
  const characters = Array.from(word);
  let low = 1;
  let high = characters.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(characters.slice(0, middle).join(''))) low = middle;
    else high = middle - 1;
  }
  return characters.slice(0, low).join('').length;
}

/**
 * Greedy wrapping at blanks; a word wider than the line is broken where it
 * must be. Stops once it has more than `limit` lines, since those are not shown.
 */
export function wrapText(text: string, style: TextStyle, width: number, measure: Measure, limit = Infinity): string[] {
  const fits = (candidate: string) => measure(candidate, style) <= width;
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (fits(candidate)) {
      line = candidate;
      continue;
    }
    if (line !== '') lines.push(line);
    let rest = word;
    while (!fits(rest) && lines.length <= limit) {
      const cut = fittingStart(rest, fits);
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
    if (lines.length > limit) return lines;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** The line with an ellipsis (and what must follow it) in place of its last words, within the width. */
export function cutLine(line: string, after: string, style: TextStyle, width: number, measure: Measure): string {
  const fits = (candidate: string) => measure(candidate, style) <= width;
  const ending = `${ellipsis}${after}`;
  const words = line.split(' ');
  // Cut at a word: drop words from the end until the ellipsis fits, but keep at least one.
  while (words.length > 1 && !fits(`${trimEnd(words.join(' '))}${ending}`)) words.pop();
  const kept = trimEnd(words.join(' '));
  if (fits(`${kept}${ending}`)) return `${kept}${ending}`;
  // One word, too long even alone: keep what fits of it.
  return `${kept.slice(0, fittingStart(kept, (start) => fits(`${start}${ending}`)))}${ending}`;
}

// A cut ends with the ellipsis, not with a comma or stop before it.
const trimEnd = (text: string): string => text.replace(/[\s,;:.!?]+$/u, '');

const blockHeight = (count: number, size: number): number => (count - 1) * size * lineHeight + (ascent + descent) * size;
const linesThatFit = (band: { top: number; bottom: number }, size: number): number =>
  Math.max(1, Math.floor((band.bottom - band.top - (ascent + descent) * size) / (size * lineHeight)) + 1);

/** Centred lines in a band, as many as it was given. */
function placeLines(texts: readonly string[], band: { top: number; bottom: number }, style: TextStyle, role: PictureLine['role']): PictureLine[] {
  const top = band.top + (band.bottom - band.top - blockHeight(texts.length, style.size)) / 2;
  return texts.map((text, index) => ({
    text,
    x: centre,
    baseline: Math.round(top + ascent * style.size + index * style.size * lineHeight),
    style,
    role,
  }));
}

/**
 * Sets a text in a band: at the largest size at which it fits, down to the
 * smallest; past that, as many lines as the band holds, the last one cut at a
 * word with an ellipsis. `closing` is what the text ends with and a cut keeps.
 */
function fitInBand(
  text: string,
  closing: string,
  band: { top: number; bottom: number },
  sizes: { largest: number; smallest: number; step: number },
  base: Omit<TextStyle, 'size'>,
  measure: Measure,
  maxLines = Infinity,
): { lines: string[]; style: TextStyle; cut: boolean } {
  for (let size = sizes.largest; size >= sizes.smallest; size -= sizes.step) {
    const style = { ...base, size };
    const room = Math.min(maxLines, linesThatFit(band, size));
    const lines = wrapText(text, style, textWidth, measure, room);
    if (lines.length <= room) return { lines, style, cut: false };
  }
  const style = { ...base, size: sizes.smallest };
  const room = Math.min(maxLines, linesThatFit(band, style.size));
  const lines = wrapText(text, style, textWidth, measure, room).slice(0, room);
  const last = lines.pop() ?? '';
  const open = closing !== '' && last.endsWith(closing) ? last.slice(0, -closing.length) : last;
  return { lines: [...lines, cutLine(open, closing, style, textWidth, measure)], style, cut: true };
}

/** A single line at its size, smaller only if it would not fit the width. */
function fixedLine(text: string, baseline: number, style: TextStyle, role: PictureLine['role'], measure: Measure): PictureLine {
  let size = style.size;
  while (size > 12 && measure(text, { ...style, size }) > textWidth) size -= 1;
  return { text, x: centre, baseline, style: { ...style, size }, role };
}

export function layoutVersePicture({ verse, reference, label }: PictureText, measure: Measure): PictureLayout {
  const quoted = `“${verse.trim()}”`;
  const verseSet = fitInBand(quoted, '”', verseBand, verseSizes, { font: 'serif', weight: 400 }, measure);
  const referenceSet = fitInBand(
    `${reference.trim()} · KJV`,
    '',
    referenceBand,
    referenceSizes,
    { font: 'sans', weight: 600 },
    measure,
    referenceMaxLines,
  );
  const rule = (y: number): PictureRule => ({ x: centre - 48, y, width: 96, height: 3 });
  return {
    lines: [
      fixedLine(label, 162, { font: 'sans', size: 26, weight: 700 }, 'label', measure),
      ...placeLines(verseSet.lines, verseBand, verseSet.style, 'verse'),
      ...placeLines(referenceSet.lines, referenceBand, referenceSet.style, 'reference'),
      fixedLine(ministryLine, 1226, { font: 'serif', size: 36, weight: 600 }, 'ministry', measure),
    ],
    rules: [rule(190), rule(1172)],
    verseSize: verseSet.style.size,
    verseCut: verseSet.cut,
  };
}
