// The phone's whole sync of a received text (the revision document, the body read and
// decoded, parse and validate, merge the archive, the stored form, the write) against a
// bare JSON.parse of the same text, side by side. Runs in Node and, built for the browser,
// in Chromium: the engine of the phone's web view.
import { builtInSnapshot } from '../../src/content/builtInContent';
import { fetchNewPublication, revisionPath } from '../../src/content/contentService';
import type { ContentSnapshot } from '../../src/content/publication';
import { mergeArchive, parseSnapshot, serialiseSnapshot, storedForm } from '../../src/content/snapshot';
import { syncPublication, type SyncPorts } from '../../src/content/sync';
import { maxSnapshot } from './maxPublication';

export interface PipelineFigures {
  units: number;
  /**
   * Per round, in turn: [received text to stored text ms, whole sync ms, JSON.parse ms].
   * The first is what the sync does between reading the body and writing: parse and
   * validate, merge the archive, the stored form.
   */
  rounds: [number, number, number][];
  /** Median ms of each step on its own. */
  stages: Record<string, number>;
}

/**
 * The text the content service sends at the body limit, written as the service writes it:
 * no archive (the service never sends one), every reflection's body grown instead. Unlike
 * maxSnapshot()'s text, where most of the units are an archive that the sync parses and
 * drops, all of it is validated and stored. `typographic`: with the house style's curly
 * quotes in the bodies, so that, as in a real publication, the text is not all ASCII.
 */
function servedAtTheLimit(typographic: boolean): string {
  const { snapshot } = maxSnapshot();
  const body = (text: string, length: number) => {
    const grown = `${text} `.repeat(40);
    return (typographic ? grown.replaceAll('this day', '“this day”') : grown).slice(0, length).trim();
  };
  const withBodies = (length: number) =>
    serialiseSnapshot(
      parseSnapshot({
        ...snapshot,
        content: { ...snapshot.content, reflections: snapshot.content.reflections.map((reflection) => ({ ...reflection, body: body(reflection.body, length) })) },
        archivedReflections: [],
      }),
    );
  let low = 100;
  let high = 12_000;
  while (high - low > 4) {
    const mid = Math.floor((low + high) / 2);
    if (withBodies(mid).length <= 1_990_000) low = mid;
    else high = mid;
  }
  return withBodies(low);
}

export type PipelineText = 'served' | 'typographic' | 'maxSnapshot';

const textOf = (shape: PipelineText) => (shape === 'maxSnapshot' ? maxSnapshot().text : servedAtTheLimit(shape === 'typographic'));

/** A network answer as the app reads it: the body in pieces of 64 KiB, as a connection delivers it. */
function answer(bytes: Uint8Array): Response {
  let offset = 0;
  const reader = {
    read: () => {
      if (offset >= bytes.length) return Promise.resolve({ done: true as const, value: undefined });
      const value = bytes.subarray(offset, offset + 65_536);
      offset += value.length;
      return Promise.resolve({ done: false as const, value });
    },
    cancel: () => Promise.resolve(),
  };
  const headers = new Headers({ 'content-type': 'application/json; charset=utf-8', 'content-length': String(bytes.length) });
  return { status: 200, headers, body: { getReader: () => reader, cancel: () => Promise.resolve() } } as unknown as Response;
}

/**
 * `batch`: syncs per sample, for a clock as coarse as a web page's. `save` is the store's
 * write: the runner gives a file in Node and the web view's own store in Chromium.
 */
export async function measurePipeline(rounds = 41, batch = 1, shape: PipelineText = 'maxSnapshot', save: (text: string) => void = () => undefined): Promise<PipelineFigures> {
  const text = textOf(shape);
  const bytes = new TextEncoder().encode(text);
  const revisionBytes = new TextEncoder().encode(JSON.stringify({ revision: (JSON.parse(text) as ContentSnapshot).revision }));
  const current = builtInSnapshot();
  let installed: ContentSnapshot | null = null;
  const ports: SyncPorts = {
    baseUrl: 'https://content.torvane.example',
    fetchImpl: (input) => Promise.resolve(answer((input instanceof Request ? input.url : input.toString()).endsWith(revisionPath) ? revisionBytes : bytes)),
    save: (stored) => {
      save(stored);
      return Promise.resolve();
    },
    current: () => current,
    guard: { running: false },
    setSyncing: () => undefined,
    setStatus: () => undefined,
    install: (snapshot) => (installed = snapshot),
  };
  const sync = async () => {
    installed = null;
    await syncPublication(ports);
    if (installed === null) throw new Error('The sync installed nothing.');
  };
  const bare = () => JSON.parse(text) as unknown;
  const toStored = () => storedForm(mergeArchive(current, parseSnapshot(text, { withArchive: false }))).text;

  const repeated = (work: () => unknown) => async () => {
    const start = performance.now();
    for (let n = 0; n < batch; n += 1) await work();
    return (performance.now() - start) / batch;
  };
  const works = [repeated(toStored), repeated(sync), repeated(bare)] as const;

  for (let i = 0; i < 3; i += 1) for (const work of works) await work();
  // In turn, so a busy moment of the machine touches all alike.
  const figures: [number, number, number][] = [];
  for (let i = 0; i < rounds; i += 1) {
    const [stored, whole, parse] = works;
    figures.push([await stored(), await whole(), await parse()]);
  }

  const received = () => parseSnapshot(text, { withArchive: false });
  const merged = mergeArchive(current, received());
  const storedText = storedForm(merged).text;
  // Each step with what it starts from made untimed; a received publication's text serves one stored form.
  const steps: Record<string, () => () => unknown> = {
    'JSON.parse': () => bare,
    'request, body read, parse and validate': () => () => fetchNewPublication(ports.baseUrl, ports.fetchImpl, () => null),
    'parse and validate': () => received,
    'merge and stored form': () => {
      const fresh = received();
      return () => storedForm(mergeArchive(current, fresh)).text;
    },
    write: () => () => save(storedText),
    'serialiseSnapshot, which the stored form no longer runs': () => () => serialiseSnapshot(merged),
  };
  const stages: Record<string, number> = {};
  for (const [name, prepare] of Object.entries(steps)) {
    const samples: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      const prepared = Array.from({ length: batch }, prepare);
      const start = performance.now();
      for (const work of prepared) await work();
      samples.push(performance.now() - start);
    }
    stages[name] = median(samples) / batch;
  }
  return { units: text.length, rounds: figures, stages };
}

export const median = (values: readonly number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? 0;
