/*
 * Swaps the canvas's 2D context for a recorder and judges the picture by the order and arguments
 * of the calls made on it, not by pixels. Expected positions come from running the layout again
 * with a measure that agrees with the recorder's, so both place the text alike. The root element
 * gives each token its own colour, and mocks and styles are undone after each test so that none
 * leaks into the next. The last group reads the style sheets as text, because it checks what they
 * declare rather than what is drawn.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reflection } from '../../content/publication';
import { layoutVersePicture, pictureBands, pictureFrames, type Measure, type PictureShape } from '../../reading/pictureLayout';
import type { PictureBackground } from './pictureChoice';
import { drawVersePicture, paintVersePicture, pictureColourTokens } from './versePicture';

// A canvas context that records what is drawn. Every character is as wide as
// half the type's size, read back from the font last set.
function recordingContext() {
  // Property changes and method calls share this one list, so a test can tell which colour or
  // direction was in force when something was drawn.
  const calls: [string, ...unknown[]][] = [];
  const state = { font: '', fillStyle: '', textAlign: '', textBaseline: '', direction: 'inherit', globalAlpha: '1' };
  const method =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // A context method missing from these two lists is undefined here, so a new kind of call in the
  // painter throws until its name is added.
  const drawing = ['save', 'restore', 'beginPath', 'rect', 'clip', 'fillRect', 'fillText', 'fill', 'translate', 'scale'];
  const tracing = ['moveTo', 'lineTo', 'bezierCurveTo', 'arc', 'closePath'];
  const context = {
    ...Object.fromEntries([...drawing, ...tracing].map((name) => [name, method(name)])),
    // The width depends on the font set just before: ten characters at "700 48px serif" measure 10
    // × 0.5 × 48 = 240. With no font set, the width is 0. Array.from counts code points, so a
    // combining accent counts as one character.
    measureText: (text: string) => ({ width: Array.from(text).length * 0.5 * Number(/(\d+)px/.exec(state.font)?.[1] ?? 0) }),
  };
  for (const property of Object.keys(state) as (keyof typeof state)[]) {
    // Accessors let plain assignments such as context.fillStyle = … be recorded. The recorded
    // restore does not roll these values back, as a real canvas would.
    Object.defineProperty(context, property, {
      get: () => state[property],
      set: (value: string) => {
        state[property] = value;
        calls.push([`${property}=`, value]);
      },
    });
  }
  return { context, calls };
}

/**
 * Must give the same widths as the recorder's measureText, because the layouts made with the two
 * are compared exactly.
 */
const measure: Measure = (text, style) => Array.from(text).length * 0.5 * style.size;

function reflection(reference: string, verse: string): Reflection {
  return { id: 'r', title: 'T', topic: 'Hope', reference, verse, body: 'B', question: 'Q', prayer: 'P' };
}

function recordOnCanvas() {
  const { context, calls } = recordingContext();
  // The spies sit on the prototype because drawVersePicture creates its own canvas, which a test
  // cannot reach.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  // Answers at once with a blob, so that the promise of drawVersePicture can resolve.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) => done(new Blob(['png'], { type: 'image/png' })));
  return calls;
}

async function draw(reference: string, verse: string) {
  const calls = recordOnCanvas();
  await drawVersePicture(reflection(reference, verse), 'THE DAILY WORD');
  return calls;
}

/** Draws on a canvas of its own, so its size can be read. */
function paint(shape: PictureShape, background: PictureBackground) {
  const calls = recordOnCanvas();
  const canvas = document.createElement('canvas');
  paintVersePicture(canvas, reflection('John 11:35', 'Jesus wept.'), 'THE DAILY WORD', { shape, background });
  return { calls, canvas };
}

// Every token a picture may take, each with a colour of its own, so a fill tells which token it came from.
const everyToken = [...new Set(Object.values(pictureColourTokens).flatMap((tokens) => Object.values(tokens)))];
/**
 * Counting starts at 1, so the first token gives rgb(1, 0, 0). A token outside the list has index
 * -1 and gives rgb(0, 0, 0), which no listed token shares.
 */
const colourOf = (token: string) => `rgb(${everyToken.indexOf(token) + 1}, 0, 0)`;
beforeEach(() => {
  for (const token of everyToken) document.documentElement.style.setProperty(token, colourOf(token));
});

afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.removeAttribute('style');
});

describe('drawVersePicture', () => {
  // The right-to-left override would turn the text after it, and the thirty accents below, stacked
  // on one letter, would rise far above their line. Both show whether published text stays in its
  // place.
  const reference = '\u202eJohn 3:16';
  const stacked = `J${'\u0301'.repeat(30)}esus wept.`;

  it('draws each line of text only inside its band, and nothing else inside a clip', async () => {
    const calls = await draw(reference, stacked);
    // Keeps every call that could open, shape or close a clip, so one made outside a line of text
    // breaks the match. The emblem also calls save and beginPath, so the default choice must be a
    // background without it.
    const clipping = calls.filter(([name]) => ['save', 'beginPath', 'rect', 'clip', 'fillText', 'restore'].includes(name));
    // No shape is given here and no choice in draw, so the two defaults must lead to the same
    // shape.
    const { lines } = layoutVersePicture({ verse: stacked, reference, label: 'THE DAILY WORD' }, measure);
    expect(clipping).toEqual(
      lines.flatMap(({ text, x, baseline, clip }) => [
        ['save'],
        ['beginPath'],
        ['rect', clip.x, clip.y, clip.width, clip.height],
        ['clip'],
        ['fillText', text, x, baseline],
        ['restore'],
      ]),
    );
    const verseLine = lines.find((line) => line.role === 'verse');
    const referenceLine = lines.find((line) => line.role === 'reference');
    const bands = pictureBands('portrait');
    // A missing line gives undefined, which fails against the band's number instead of throwing.
    expect([verseLine?.clip.y, referenceLine?.clip.y]).toEqual([bands.verse.top, bands.reference.top]);
  });

  it('draws left to right, with the reference set apart from “ · KJV”', async () => {
    const calls = await draw(reference, 'Jesus wept.');
    const firstText = calls.findIndex(([name]) => name === 'fillText');
    expect(calls.slice(0, firstText)).toContainEqual(['direction=', 'ltr']);
    // The reference stands between a first-strong isolate and its closing mark. The closing mark
    // also ends the override inside, so “ · KJV” keeps its place.
    expect(calls.filter(([name]) => name === 'fillText').map(([, text]) => text)).toContain(`\u2068${reference}\u2069 · KJV`);
  });

  it('rejects on a device that cannot draw', async () => {
    // The painter throws inside the promise's executor, which turns the error into a rejection
    // rather than a throw at the caller.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    await expect(drawVersePicture(reflection('John 11:35', 'Jesus wept.'), 'THE DAILY WORD')).rejects.toThrow('This device cannot draw pictures.');
  });
});

const shapes = ['status', 'square', 'portrait'] as const;
const backgrounds = ['theme', 'light', 'emblem'] as const;
const everyChoice = shapes.flatMap((shape) => backgrounds.map((background) => [shape, background] as const));

describe('paintVersePicture', () => {
  it.each(everyChoice)('makes a %s picture on the %s background at its size, the ground first and whole', (shape, background) => {
    const { calls, canvas } = paint(shape, background);
    const { width, height } = pictureFrames[shape];
    expect([canvas.width, canvas.height]).toEqual([width, height]);
    const firstFill = calls.findIndex(([name]) => name === 'fillRect');
    expect(calls[firstFill]).toEqual(['fillRect', 0, 0, width, height]);
    // The last fillStyle set before the first fillRect is the colour that rectangle was filled
    // with.
    expect(calls.slice(0, firstFill).findLast(([name]) => name === 'fillStyle=')).toEqual([
      'fillStyle=',
      colourOf(pictureColourTokens[background].background),
    ]);
  });

  it.each(backgrounds)('fills the text of the %s background in its own colours', (background) => {
    const { calls } = paint('portrait', background);
    const tokens = pictureColourTokens[background];
    // The colour set last before each line of text.
    const texts = calls.flatMap(([name, text], index) =>
      name === 'fillText' ? [[text, calls.slice(0, index).findLast(([set]) => set === 'fillStyle=')?.[1]]] : [],
    );
    // The rows follow drawing order. The quotation marks and “ · KJV” stay outside the isolates,
    // so the direction of the published text cannot move them.
    expect(texts).toEqual([
      ['THE DAILY WORD', colourOf(tokens.label)],
      ['“\u2068Jesus wept.\u2069”', colourOf(tokens.verse)],
      ['\u2068John 11:35\u2069 · KJV', colourOf(tokens.reference)],
      ['The Torvane Ministries', colourOf(tokens.ministry)],
    ]);
  });

  it.each(shapes)('draws the emblem of a %s picture faintly, in the place the layout gives it, before any text', (shape) => {
    const { calls } = paint(shape, 'emblem');
    const { emblem } = layoutVersePicture({ verse: 'Jesus wept.', reference: 'John 11:35', label: 'THE DAILY WORD' }, measure, shape);
    const placed = calls.findIndex(([name]) => name === 'translate');
    // The three calls must follow each other directly. The scale maps the emblem's 512 units onto
    // its area: a side of 256 would give 0.5.
    expect(calls.slice(placed, placed + 3)).toEqual([
      ['translate', emblem.x, emblem.y],
      ['scale', emblem.width / 512, emblem.height / 512],
      ['globalAlpha=', 0.14],
    ]);
    // The rings need even-odd: a point between radii 252 and 236 lies in one circle and is filled,
    // while one just inside 236 lies in two and stays empty. The cross and pages overlap as solid
    // shapes, so they take nonzero.
    expect(calls.filter(([name]) => name === 'fill')).toEqual([['fill', 'evenodd'], ['fill', 'nonzero']]);
    expect(calls.findIndex(([name]) => name === 'fill')).toBeLessThan(calls.findIndex(([name]) => name === 'fillText'));
    // Its marks stay inside its square.
    const points = calls.filter(([name]) => name === 'moveTo' || name === 'lineTo').map(([, x, y]) => [Number(x), Number(y)]);
    // The recorder keeps the coordinates as passed, before scaling, so the limits are 0 and 512;
    // the outer ring starts at x = 256 + 252 = 508. A missing coordinate becomes -1 and fails.
    for (const [x = -1, y = -1] of points) expect([x >= 0 && x <= 512, y >= 0 && y <= 512]).toEqual([true, true]);
  });

  it.each(['theme', 'light'] as const)('draws no emblem on the %s background', (background) => {
    const { calls } = paint('status', background);
    // The painter makes these three calls only inside drawEmblem, so an empty list means it did
    // not run.
    expect(calls.filter(([name]) => ['translate', 'fill', 'globalAlpha='].includes(name))).toEqual([]);
  });
});

describe('the fixed backgrounds’ colours', () => {
  // The paths are relative to the working directory, so the tests must run from the project's
  // root.
  const tokensSheet = readFileSync('src/ui/tokens.css', 'utf8');
  const themesSheet = readFileSync('src/ui/themes.css', 'utf8');
  // The theme background's tokens are left out, since those are meant to follow the theme. The set
  // keeps a token used for several parts from being tested twice.
  const fixed = [...new Set([...Object.values(pictureColourTokens.light), ...Object.values(pictureColourTokens.emblem)])];

  it.each(fixed)('%s is a colour of the tokens that no theme changes', (token) => {
    expect(tokensSheet).toMatch(new RegExp(`\\s${token}: #[0-9a-f]{6};`));
    // The colon ends the name, so a search for --picture-gold does not match --picture-gold-ink.
    expect(themesSheet).not.toContain(`${token}:`);
  });

  it('keeps the plain light ground and ink those of the light theme', () => {
    const value = (token: string) => new RegExp(`\\s${token}: (#[0-9a-f]{6});`).exec(tokensSheet)?.[1];
    // The picture's tokens repeat the values instead of referring to them, so a change to --cream
    // or --navy must be made in both places.
    expect([value('--picture-paper'), value('--picture-ink'), value('--picture-gold-ink'), value('--picture-gold')]).toEqual([
      value('--cream'),
      value('--navy'),
      value('--gold-deep'),
      value('--gold'),
    ]);
  });
});
