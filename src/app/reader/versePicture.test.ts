import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reflection } from '../../content/publication';
import { layoutVersePicture, referenceBand, verseBand, type Measure } from '../../reading/pictureLayout';
import { drawVersePicture } from './versePicture';

// A canvas context that records what is drawn. Every character is as wide as
// half the type's size, read back from the font last set.
function recordingContext() {
  const calls: [string, ...unknown[]][] = [];
  const state = { font: '', fillStyle: '', textAlign: '', textBaseline: '', direction: 'inherit' };
  const method =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const context = {
    ...Object.fromEntries(['save', 'restore', 'beginPath', 'rect', 'clip', 'fillRect', 'fillText'].map((name) => [name, method(name)])),
    measureText: (text: string) => ({ width: Array.from(text).length * 0.5 * Number(/(\d+)px/.exec(state.font)?.[1] ?? 0) }),
  };
  for (const property of Object.keys(state) as (keyof typeof state)[]) {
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

const measure: Measure = (text, style) => Array.from(text).length * 0.5 * style.size;

function reflection(reference: string, verse: string): Reflection {
  return { id: 'r', title: 'T', topic: 'Hope', reference, verse, body: 'B', question: 'Q', prayer: 'P' };
}

async function draw(reference: string, verse: string) {
  const { context, calls } = recordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) => done(new Blob(['png'], { type: 'image/png' })));
  await drawVersePicture(reflection(reference, verse), 'THE DAILY WORD');
  return calls;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('drawVersePicture', () => {
  const reference = '\u202eJohn 3:16';
  const stacked = `J${'\u0301'.repeat(30)}esus wept.`;

  it('draws each line of text only inside its band, and nothing else inside a clip', async () => {
    const calls = await draw(reference, stacked);
    const clipping = calls.filter(([name]) => ['save', 'beginPath', 'rect', 'clip', 'fillText', 'restore'].includes(name));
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
    expect([verseLine?.clip.y, referenceLine?.clip.y]).toEqual([verseBand.top, referenceBand.top]);
  });

  it('draws left to right, with the reference set apart from “ · KJV”', async () => {
    const calls = await draw(reference, 'Jesus wept.');
    const firstText = calls.findIndex(([name]) => name === 'fillText');
    expect(calls.slice(0, firstText)).toContainEqual(['direction=', 'ltr']);
    expect(calls.filter(([name]) => name === 'fillText').map(([, text]) => text)).toContain(`\u2068${reference}\u2069 · KJV`);
  });
});
