// Sets Chapter One of Selvarine into the seven preview pages and draws them.
//
//   node scripts/bookPages.mjs [--print]
//
// Reads src/app/book/chapterManuscript.mjs, breaks its paragraphs into
// justified lines with the metrics of Liberation Serif (Debian package
// fonts-liberation), splits the lines into pages, and writes
//   src/app/book/chapterPageTexts.ts          the printed lines of each page
//   public/assets/faith-book/chapter-one/page-001.webp … page-007.webp
// Text and images come from the same layout, so they always show the same
// lines. In the texts, the blanks between the words of a justified line are
// the printed gap measured in word spaces, so a line keeps its shape when it
// is read in a similar serif face.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { chapterBlocks, chapterHead } from '../src/app/book/chapterManuscript.mjs';
import { drawnWidth } from './pictureSizes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const textsFile = join(root, 'src/app/book/chapterPageTexts.ts');
const imageDir = join(root, 'public/assets/faith-book/chapter-one');

const pageCount = 7;
const firstFolio = 9;
const textLimit = 1600;
const footLines = ['SELVARINE', 'ORLEN TAMSETT'];

// The page in points, drawn at the width the chapter reader needs (scripts/pictureSizes.mjs).
const page = { width: 432, height: 648, scale: drawnWidth('faith-book/chapter-one/page-001.webp') / 432 };
const left = 60;
const measure = 312;
const body = { size: 13.2, leading: 20 };
const indent = body.size * 1.2;
const firstBaseline = 84;
const openingBaseline = 314;
const lastBaseline = 560;
const ink = '#241f1a';
const softInk = '#6b5f52';
const paper = '#fbf7ee';

// --- font metrics ----------------------------------------------------------------

const fontDir = '/usr/share/fonts/truetype/liberation';
const faces = {
  regular: 'LiberationSerif-Regular.ttf',
  italic: 'LiberationSerif-Italic.ttf',
  bold: 'LiberationSerif-Bold.ttf',
};

/** Advance widths and pair kerning from a TrueType file's cmap, hmtx and kern tables. */
function readFace(file) {
  const path = join(fontDir, file);
  if (!existsSync(path)) throw new Error(`${path} is missing: apt-get install -y fonts-liberation`);
  const font = readFileSync(path);
  const tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const at = 12 + 16 * i;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  const table = (tag) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`${file} has no ${tag} table`);
    return at;
  };
  const unitsPerEm = font.readUInt16BE(table('head') + 18);
  const metricCount = font.readUInt16BE(table('hhea') + 34);
  const hmtx = table('hmtx');

  const cmap = table('cmap');
  let segments = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + 8 * i;
    const sub = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1 && font.readUInt16BE(sub) === 4) segments = sub;
  }
  if (segments < 0) throw new Error(`${file} has no Unicode cmap`);
  const segCount = font.readUInt16BE(segments + 6) / 2;
  const ends = segments + 14;
  const starts = ends + 2 * segCount + 2;
  const deltas = starts + 2 * segCount;
  const rangeOffsets = deltas + 2 * segCount;
  const glyphOf = (code) => {
    for (let i = 0; i < segCount; i += 1) {
      if (font.readUInt16BE(ends + 2 * i) < code) continue;
      const start = font.readUInt16BE(starts + 2 * i);
      if (start > code) return 0;
      const delta = font.readUInt16BE(deltas + 2 * i);
      const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * i);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(rangeOffsets + 2 * i + rangeOffset + 2 * (code - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };

  const kerning = new Map();
  if (tables.has('kern')) {
    const kern = table('kern');
    let sub = kern + 4;
    for (let t = 0; t < font.readUInt16BE(kern + 2); t += 1) {
      const length = font.readUInt16BE(sub + 2);
      const coverage = font.readUInt16BE(sub + 4);
      if (coverage >> 8 === 0 && (coverage & 1) === 1) {
        for (let p = 0; p < font.readUInt16BE(sub + 6); p += 1) {
          const pair = sub + 14 + 6 * p;
          kerning.set(font.readUInt16BE(pair) * 65536 + font.readUInt16BE(pair + 2), font.readInt16BE(pair + 4));
        }
      }
      sub += length;
    }
  }

  const advance = (glyph) => font.readUInt16BE(hmtx + 4 * Math.min(glyph, metricCount - 1));
  /** Width of a text at a size in points, as set with kerning. */
  return (text, size) => {
    let units = 0;
    let previous = -1;
    for (const char of text) {
      const glyph = glyphOf(char.codePointAt(0) ?? 0);
      if (glyph === 0) throw new Error(`${file} cannot set ${JSON.stringify(char)}`);
      units += advance(glyph) + (previous < 0 ? 0 : (kerning.get(previous * 65536 + glyph) ?? 0));
      previous = glyph;
    }
    return (units / unitsPerEm) * size;
  };
}

const widthIn = Object.fromEntries(Object.entries(faces).map(([style, file]) => [style, readFace(file)]));
const width = (text, style = 'regular', size = body.size) => widthIn[style](text, size);

// --- lines -------------------------------------------------------------------------

/**
 * Breaks a paragraph into lines of the measure, choosing the breaks of the
 * whole paragraph together so that the word gaps stay close to one space.
 * `starts` gives each line's left offset (first line, then the rest).
 */
function breakParagraph(text, style, starts) {
  const words = text.split(' ');
  const widths = words.map((word) => width(word, style));
  const space = width(' ', style);
  const room = (line) => measure - (line === 0 ? starts.first : starts.rest);
  // best[j]: the cheapest setting of words[0..j), with its line count for `room`.
  const best = [{ cost: 0, from: -1, lines: 0 }];
  for (let j = 1; j <= words.length; j += 1) {
    let choice = null;
    for (let i = j - 1; i >= 0; i -= 1) {
      const before = best[i];
      if (!before) continue;
      const gaps = j - i - 1;
      let inked = 0;
      for (let k = i; k < j; k += 1) inked += widths[k];
      const available = room(before.lines);
      // Gaps may shrink to four fifths of a space; a longer line cannot be set.
      if (gaps > 0 && inked + gaps * space * 0.8 > available) break;
      const natural = inked + gaps * space;
      let cost;
      // A last line may run short, but a lone short word looks stranded.
      if (j === words.length) cost = (natural <= available ? 0 : 1e6) + (natural < available * 0.2 ? 400 : 0);
      else if (gaps === 0) cost = 1e5;
      else {
        const stretch = (available - inked) / gaps / space;
        cost = 100 * (stretch - 1) ** 2 + (stretch > 2.2 ? 1e4 : 0);
      }
      cost += before.cost;
      if (!choice || cost < choice.cost) choice = { cost, from: i, lines: before.lines + 1 };
    }
    best[j] = choice;
  }
  const breaks = [];
  for (let j = words.length; j > 0; j = best[j].from) breaks.unshift([best[j].from, j]);

  return breaks.map(([i, j], line) => {
    const x = left + (line === 0 ? starts.first : starts.rest);
    const lineWords = words.slice(i, j);
    const lineWidths = widths.slice(i, j);
    const justified = j < words.length && lineWords.length > 1;
    const inked = lineWidths.reduce((sum, w) => sum + w, 0);
    const gap = justified ? (measure - (x - left) - inked) / (lineWords.length - 1) : space;
    return { x, words: lineWords, widths: lineWidths, gap, space, justified, style };
  });
}

/** Blanks that stand for a width, as whole word spaces. */
const blanks = (size, space) => ' '.repeat(Math.max(0, Math.round(size / space)));

/** The printed line as text: its indent and its gaps in word spaces, at least one. */
function lineText(line) {
  let text = blanks(line.x - left, line.space);
  let placed = 0;
  line.words.forEach((word, k) => {
    if (k > 0) {
      const target = Math.round((k * line.gap) / line.space);
      const run = Math.max(1, target - placed);
      placed += run;
      text += ' '.repeat(run);
    }
    text += word;
  });
  return text;
}

/** A block becomes text lines; `kind` says how the page draws each one. */
function setBlock(block, afterHeading) {
  switch (block.kind) {
    case 'heading':
      return [{ kind: 'blank' }, { kind: 'heading', text: block.text, keep: 2 }];
    case 'paragraph':
    case 'prayer':
    case 'takeaway': {
      const style = block.kind === 'paragraph' ? 'regular' : block.kind === 'prayer' ? 'italic' : 'bold';
      const first = afterHeading || block.kind === 'takeaway' ? 0 : indent;
      return breakParagraph(block.text, style, { first, rest: 0 }).map((line) => ({ kind: 'body', line, text: lineText(line) }));
    }
    case 'question': {
      const label = `${block.number}.`;
      const hang = width('4. ');
      const lines = breakParagraph(block.text, 'regular', { first: hang, rest: hang });
      return lines.map((line, n) => {
        const lead = n === 0 ? label + blanks(hang - width(label), line.space) : '';
        const text = n === 0 ? lead + lineText({ ...line, x: left }) : lineText(line);
        return { kind: 'body', line, label: n === 0 ? label : undefined, text };
      });
    }
    case 'declaration':
      return block.lines.flatMap((statement, s) =>
        breakParagraph(statement, 'italic', { first: 0, rest: indent }).map((line) => ({ kind: 'body', line, text: lineText(line), para: `${block.kind}${s}` })),
      );
    default:
      throw new Error(`Unknown block kind ${block.kind}`);
  }
}

const flow = chapterBlocks.flatMap((block, i) =>
  setBlock(block, i === 0 || chapterBlocks[i - 1]?.kind === 'heading').map((item) => ({ ...item, para: item.para ?? String(i) })),
);

// --- pages -------------------------------------------------------------------------

const openingLines = [chapterHead.label, chapterHead.title, chapterHead.subtitle, '', ...chapterHead.epigraph, chapterHead.reference, ''];
const capacity = (index) => Math.floor((lastBaseline - (index === 0 ? openingBaseline : firstBaseline)) / body.leading) + 1;

/** Fills pages line by line, keeping headings with their text and leaving no paragraph line stranded alone. */
function paginate(lines) {
  const pages = [];
  let current = [];
  const frameLength = (index) =>
    index === 0
      ? openingLines.join('\n').length + 1 + String(firstFolio).length
      : String(firstFolio + index).length + 1 + footLines.join('\n').length + 1;
  const textLength = (index, list) => frameLength(index) + list.reduce((sum, item) => sum + (item.text?.length ?? 0) + 1, 0);
  const fits = (extra) => current.length + extra.length <= capacity(pages.length) && textLength(pages.length, [...current, ...extra]) < textLimit;
  const newPage = () => {
    pages.push(current);
    current = [];
  };

  lines.forEach((item, i) => {
    if (item.kind === 'blank') {
      // Space before a heading: the heading and the lines it keeps must fit too.
      if (!fits(lines.slice(i, i + 2 + (lines[i + 1]?.keep ?? 0)))) newPage();
      if (current.length > 0) current.push(item);
      return;
    }
    const previous = lines[i - 1];
    const next = lines[i + 1];
    const opensParagraph = previous?.para !== item.para;
    const closesParagraph = next?.para !== item.para;
    if (!fits([item])) {
      // Never a paragraph's last line alone at the top of a page.
      const carried = item.kind === 'body' && closesParagraph && !opensParagraph && current.length > 1 ? current.pop() : undefined;
      newPage();
      if (carried) current.push(carried);
    } else if (opensParagraph && !closesParagraph && !fits([item, next])) {
      // Nor its first line alone at the foot of one.
      newPage();
    }
    current.push(item);
  });
  if (current.length > 0) newPage();
  return pages;
}

const pages = paginate(flow);
if (pages.length !== pageCount) throw new Error(`The chapter sets into ${pages.length} pages, not ${pageCount}: edit the manuscript.`);

function pageText(index, lines) {
  const bodyText = lines.map((item) => item.text ?? '');
  const folio = String(firstFolio + index);
  return index === 0 ? [...openingLines, ...bodyText, folio].join('\n') : [folio, ...bodyText, ...footLines].join('\n');
}

const texts = pages.map((lines, index) => pageText(index, lines));
if (process.argv.includes('--print')) texts.forEach((text, index) => console.log(`--- page ${index + 1}\n${text}`));
texts.forEach((text, index) => {
  if (text.length >= textLimit) throw new Error(`Page ${index + 1} holds ${text.length} characters`);
});

// --- drawing -----------------------------------------------------------------------

const escape = (text) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
const fontAttrs = (style, size) =>
  `font-family="Liberation Serif" font-size="${size}"${style === 'italic' ? ' font-style="italic"' : ''}${style === 'bold' ? ' font-weight="bold"' : ''}`;
const round = (n) => Number(n.toFixed(2));

function drawBodyLine(item, y) {
  if (item.kind === 'heading') {
    return `<text x="${left}" y="${y}" ${fontAttrs('bold', body.size + 0.6)} fill="${ink}">${escape(item.text)}</text>`;
  }
  const { line } = item;
  const spans = [];
  if (item.label) spans.push(`<tspan x="${left}">${escape(item.label)}</tspan>`);
  let x = line.x;
  line.words.forEach((word, k) => {
    const lastJustified = line.justified && k === line.words.length - 1;
    spans.push(
      lastJustified
        ? `<tspan x="${left + measure}" text-anchor="end">${escape(word)}</tspan>`
        : `<tspan x="${round(x)}">${escape(word)}</tspan>`,
    );
    x += (line.widths[k] ?? 0) + line.gap;
  });
  return `<text y="${y}" ${fontAttrs(line.style, body.size)} fill="${ink}">${spans.join('')}</text>`;
}

const centred = (text, y, style, size, extra = '') =>
  `<text x="${page.width / 2}" y="${y}" text-anchor="middle" ${fontAttrs(style, size)} ${extra}>${escape(text)}</text>`;

const ornament = (y) =>
  `<path d="M${page.width / 2 - 20} ${y}h40" stroke="${softInk}" stroke-width="0.6"/><circle cx="${page.width / 2}" cy="${y}" r="1.6" fill="${softInk}"/>`;

function drawPage(index, lines) {
  const parts = [];
  const folio = String(firstFolio + index);
  const top = index === 0 ? openingBaseline : firstBaseline;
  lines.forEach((item, n) => {
    if (item.kind !== 'blank') parts.push(drawBodyLine(item, top + n * body.leading));
  });
  if (index === 0) {
    const [first, second] = chapterHead.epigraph;
    parts.push(
      centred(chapterHead.label, 112, 'regular', 9.5, `letter-spacing="3.2" fill="${softInk}"`),
      centred(chapterHead.title, 160, 'regular', 32, `letter-spacing="7" fill="${ink}"`),
      centred(chapterHead.subtitle, 190, 'italic', 16, `fill="${ink}"`),
      ornament(208),
      centred(first ?? '', 238, 'italic', 11.5, `fill="${ink}"`),
      centred(second ?? '', 254, 'italic', 11.5, `fill="${ink}"`),
      centred(chapterHead.reference, 273, 'regular', 9.5, `letter-spacing="1" fill="${softInk}"`),
      centred(folio, 606, 'regular', 10, `fill="${softInk}"`),
    );
  } else {
    const even = (firstFolio + index) % 2 === 0;
    parts.push(
      `<text x="${even ? left : left + measure}" y="46" text-anchor="${even ? 'start' : 'end'}" ${fontAttrs('regular', 10)} fill="${softInk}">${folio}</text>`,
      centred(footLines[0] ?? '', 598, 'regular', 7.2, `letter-spacing="2.4" fill="${softInk}"`),
      centred(footLines[1] ?? '', 610, 'regular', 7.2, `letter-spacing="2.4" fill="${softInk}"`),
    );
  }
  if (index === pageCount - 1) {
    // The chapter's closing mark, a line below its last line of text.
    const y = top + lines.length * body.leading + 4;
    parts.push(ornament(y));
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${page.width * page.scale}" height="${page.height * page.scale}" viewBox="0 0 ${page.width} ${page.height}">`,
    `<rect width="${page.width}" height="${page.height}" fill="${paper}"/>`,
    ...parts,
    '</svg>',
  ].join('\n');
}

// --- output ------------------------------------------------------------------------

const literal = (text) => '`' + text.replaceAll('\\', '\\\\').replaceAll('`', '\\`').replaceAll('${', '\\${') + '`';
writeFileSync(
  textsFile,
  [
    '// Generated by scripts/bookPages.mjs from chapterManuscript.mjs: the printed',
    '// lines of each preview page, as the page images show them. Do not edit.',
    '',
    'export const chapterPageTexts: readonly string[] = [',
    ...texts.map((text) => `${literal(text)},`),
    '];',
    '',
  ].join('\n'),
);

mkdirSync(imageDir, { recursive: true });
for (const [index, lines] of pages.entries()) {
  const file = join(imageDir, `page-${String(index + 1).padStart(3, '0')}.webp`);
  // Two inks on paper and their edges need few colours: reduced to sixteen and stored
  // losslessly, a page keeps its edges crisp in fewer bytes than a lossy one.
  const reduced = await sharp(Buffer.from(drawPage(index, lines))).png({ palette: true, colours: 16, effort: 10 }).toBuffer();
  await sharp(reduced).webp({ lossless: true, effort: 6 }).toFile(file);
  console.log(`${file}: ${lines.length} lines, ${texts[index]?.length ?? 0} characters`);
}
