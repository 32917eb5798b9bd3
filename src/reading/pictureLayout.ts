// Where every word of the verse picture goes. The text is measured by the
// caller (a canvas in the app, a fixed-width stand-in in tests), so this stays
// a pure function: given the same measure, the same picture.

/** The picture's shapes: a WhatsApp Status, a square post, and the tall post. */
export type PictureShape = 'status' | 'square' | 'portrait';

export interface PictureFrame {
  readonly width: number;
  readonly height: number;
  /** Nothing is drawn nearer the top or the bottom than this. */
  readonly marginY: number;
}

export const pictureWidth = 1080;
/** Nothing is drawn nearer the sides than this, nor nearer the top or bottom of any shape. */
export const pictureMargin = 96;

export const pictureFrames: Readonly<Record<PictureShape, PictureFrame>> = {
  // A Status fills the phone's screen, under the viewer's name and above its reply field.
  status: { width: pictureWidth, height: 1920, marginY: 192 },
  square: { width: pictureWidth, height: 1080, marginY: pictureMargin },
  portrait: { width: pictureWidth, height: 1350, marginY: pictureMargin },
};

/** Text keeps a little further in, since glyphs may reach past their advance. */
const textInset = 24;
const textLeft = pictureMargin + textInset;
const textWidth = pictureWidth - 2 * textLeft;
const centre = pictureWidth / 2;

export interface PictureBand {
  readonly top: number;
  readonly bottom: number;
}

export interface PictureBands {
  /** The small line at the top keeps above its rule. */
  readonly label: PictureBand;
  /** The verse is centred in this band, and never leaves it. */
  readonly verse: PictureBand;
  /** The citation's band, always drawn, below the verse. */
  readonly reference: PictureBand;
  /** The ministry's name keeps below its rule. */
  readonly ministry: PictureBand;
}

// Every shape stacks the same parts: the label and its rule from the top margin down,
// the reference, the second rule and the ministry's name from the bottom margin up,
// and the verse takes the height between.
const fromTop = { labelBottom: 90, labelBaseline: 66, rule: 94, verseTop: 140 } as const;
const fromBottom = { verseBottom: 248, referenceTop: 224, referenceBottom: 104, rule: 82, ministryTop: 76, ministryBaseline: 28 } as const;

export function pictureBands(shape: PictureShape): PictureBands {
  const { height, marginY } = pictureFrames[shape];
  const top = marginY;
  const bottom = height - marginY;
  return {
    label: { top, bottom: top + fromTop.labelBottom },
    verse: { top: top + fromTop.verseTop, bottom: bottom - fromBottom.verseBottom },
    reference: { top: bottom - fromBottom.referenceTop, bottom: bottom - fromBottom.referenceBottom },
    ministry: { top: bottom - fromBottom.ministryTop, bottom },
  };
}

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

export interface PictureRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
export type PictureRule = PictureRect;

export interface PictureLine {
  /** What is drawn: published text may carry direction marks, so it is set apart in a direction of its own. */
  readonly text: string;
  /** Lines are centred on this. */
  readonly x: number;
  readonly baseline: number;
  readonly style: TextStyle;
  readonly role: Exclude<InkRole, 'rule'>;
  /**
   * The line's block is drawn only inside this: marks stacked on a letter reach
   * as far above or below it as they are many, and must not cover the rest.
   */
  readonly clip: PictureRect;
}

export interface PictureLayout {
  readonly shape: PictureShape;
  readonly width: number;
  readonly height: number;
  readonly bands: PictureBands;
  /** Where a background with the ministry's emblem draws it: behind the verse, inside the margins. */
  readonly emblem: PictureRect;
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

// Direction isolates. Canvas text follows the bidirectional algorithm, so a
// right-to-left override in a reference would otherwise turn “ · KJV” after it around.
export const firstStrongIsolate = '\u2068';
export const popDirectionalIsolate = '\u2069';
const isolateInitiators = new Set(['\u2066', '\u2067', firstStrongIsolate]);

/**
 * The text in an isolate of its own. Its own stray closing isolates would end
 * that isolate early, so they go; isolates it leaves open are closed first.
 */
export function isolated(text: string): string {
  let open = 0;
  let kept = '';
  for (const character of text) {
    if (character === popDirectionalIsolate) {
      if (open === 0) continue;
      open -= 1;
    } else if (isolateInitiators.has(character)) {
      open += 1;
    }
    kept += character;
  }
  return `${firstStrongIsolate}${kept}${popDirectionalIsolate.repeat(open + 1)}`;
}

const blank = /\s/;

/**
 * Wrapped lines with one run of the text isolated on every line it reaches.
 * The run is given in units that are not blanks, which wrapping keeps in order
 * (`start` to before `end`); `ending` is what a cut added to the last line.
 */
function isolateRun(lines: readonly string[], start: number, end: number, ending: string): string[] {
  let seen = 0;
  return lines.map((line, index) => {
    const tail = index === lines.length - 1 ? ending : '';
    const body = line.slice(0, line.length - tail.length);
    let from = -1;
    let to = -1;
    for (let at = 0; at < body.length; at += 1) {
      if (blank.test(body.charAt(at))) continue;
      if (seen >= start && seen < end) {
        if (from === -1) from = at;
        to = at + 1;
      }
      seen += 1;
    }
    return from === -1 ? line : `${body.slice(0, from)}${isolated(body.slice(from, to))}${body.slice(to)}${tail}`;
  });
}

const unitsBetweenBlanks = (text: string): number => text.replace(/\s+/g, '').length;

const blockHeight = (count: number, size: number): number => (count - 1) * size * lineHeight + (ascent + descent) * size;
const linesThatFit = (band: PictureBand, size: number): number =>
  Math.max(1, Math.floor((band.bottom - band.top - (ascent + descent) * size) / (size * lineHeight)) + 1);

/** The band across the picture, between the side margins. */
const clipOf = (band: PictureBand): PictureRect => ({ x: pictureMargin, y: band.top, width: pictureWidth - 2 * pictureMargin, height: band.bottom - band.top });

/** Centred lines in a band, as many as it was given. */
function placeLines(texts: readonly string[], band: PictureBand, style: TextStyle, role: PictureLine['role']): PictureLine[] {
  const top = band.top + (band.bottom - band.top - blockHeight(texts.length, style.size)) / 2;
  const clip = clipOf(band);
  return texts.map((text, index) => ({
    text,
    x: centre,
    baseline: Math.round(top + ascent * style.size + index * style.size * lineHeight),
    style,
    role,
    clip,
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
  band: PictureBand,
  sizes: { largest: number; smallest: number; step: number },
  base: Omit<TextStyle, 'size'>,
  measure: Measure,
  maxLines = Infinity,
): { lines: string[]; style: TextStyle; cut: boolean; ending: string } {
  for (let size = sizes.largest; size >= sizes.smallest; size -= sizes.step) {
    const style = { ...base, size };
    const room = Math.min(maxLines, linesThatFit(band, size));
    const lines = wrapText(text, style, textWidth, measure, room);
    if (lines.length <= room) return { lines, style, cut: false, ending: '' };
  }
  const style = { ...base, size: sizes.smallest };
  const room = Math.min(maxLines, linesThatFit(band, style.size));
  const lines = wrapText(text, style, textWidth, measure, room).slice(0, room);
  const last = lines.pop() ?? '';
  const open = closing !== '' && last.endsWith(closing) ? last.slice(0, -closing.length) : last;
  return { lines: [...lines, cutLine(open, closing, style, textWidth, measure)], style, cut: true, ending: `${ellipsis}${closing}` };
}

/** A single line at its size, smaller only if it would not fit the width. */
function fixedLine(text: string, baseline: number, band: PictureBand, style: TextStyle, role: PictureLine['role'], measure: Measure): PictureLine {
  let size = style.size;
  while (size > 12 && measure(text, { ...style, size }) > textWidth) size -= 1;
  return { text, x: centre, baseline, style: { ...style, size }, role, clip: clipOf(band) };
}

/** The largest square that the verse band holds, a little inside it. */
function emblemArea(band: PictureBand): PictureRect {
  const side = 2 * Math.floor(0.45 * Math.min(band.bottom - band.top, pictureWidth - 2 * pictureMargin));
  return { x: centre - side / 2, y: Math.round((band.top + band.bottom - side) / 2), width: side, height: side };
}

export function layoutVersePicture({ verse, reference, label }: PictureText, measure: Measure, shape: PictureShape = 'portrait'): PictureLayout {
  const { width, height, marginY } = pictureFrames[shape];
  const bands = pictureBands(shape);
  const quoted = `“${verse.trim()}”`;
  const verseSet = fitInBand(quoted, '”', bands.verse, verseSizes, { font: 'serif', weight: 400 }, measure);
  const referenceSet = fitInBand(
    `${reference.trim()} · KJV`,
    '',
    bands.reference,
    referenceSizes,
    { font: 'sans', weight: 600 },
    measure,
    referenceMaxLines,
  );
  // The verse between its quotes and the reference before " · KJV" are set apart, line by line.
  const verseLines = isolateRun(verseSet.lines, 1, 1 + unitsBetweenBlanks(verse), verseSet.ending);
  const referenceLines = isolateRun(referenceSet.lines, 0, unitsBetweenBlanks(reference), referenceSet.ending);
  const rule = (y: number): PictureRule => ({ x: centre - 48, y, width: 96, height: 3 });
  const bottom = height - marginY;
  return {
    shape,
    width,
    height,
    bands,
    emblem: emblemArea(bands.verse),
    lines: [
      fixedLine(label, marginY + fromTop.labelBaseline, bands.label, { font: 'sans', size: 26, weight: 700 }, 'label', measure),
      ...placeLines(verseLines, bands.verse, verseSet.style, 'verse'),
      ...placeLines(referenceLines, bands.reference, referenceSet.style, 'reference'),
      fixedLine(ministryLine, bottom - fromBottom.ministryBaseline, bands.ministry, { font: 'serif', size: 36, weight: 600 }, 'ministry', measure),
    ],
    rules: [rule(marginY + fromTop.rule), rule(bottom - fromBottom.rule)],
    verseSize: verseSet.style.size,
    verseCut: verseSet.cut,
  };
}
