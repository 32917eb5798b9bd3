// The phone's whole sync of a served text (the revision document, the body read and
// decoded, parse and validate, merge the archive, the stored form, the write) against a
// bare JSON.parse of the same text, side by side, with the two costs no sync can shed
// beside it: a bare read of the same body from the same server, and a bare write of the
// same stored text to the same store. Runs in Node and, built for the browser, in
// Chromium: the engine of the phone's web view.
import { builtInSnapshot } from '../../src/content/builtInContent';
import { contentPath, fetchNewPublication } from '../../src/content/contentService';
import type { ContentSnapshot } from '../../src/content/publication';
import { mergeArchive, parseSnapshot, serialiseSnapshot, storedForm } from '../../src/content/snapshot';
import { syncPublication, type SyncPorts } from '../../src/content/sync';
import { maxSnapshot } from './maxPublication';

/** One round's times in ms, taken in turn. */
export interface PipelineRound {
  /** What the sync does between reading the body and writing: parse and validate, merge the archive, the stored form. */
  stored: number;
  whole: number;
  parse: number;
  /**
   * The floor: fetch and `text()` of the same body from the same server, then `save` of the
   * same stored text, one after the other as the sync does them (a write still going on in
   * the store slows a read that follows it, in the sync as in the floor).
   */
  floor: number;
}

export interface PipelineFigures {
  units: number;
  rounds: PipelineRound[];
  /** Median ms of each step on its own. */
  stages: Record<string, number>;
  /** Median ms of each part of one whole sync, from the moments its requests answer and its write starts and ends. */
  within: Record<string, number>;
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

/** What the bench's server sends for each shape. */
export const pipelineText = (shape: PipelineText) => (shape === 'maxSnapshot' ? maxSnapshot().text : servedAtTheLimit(shape === 'typographic'));

export interface PipelineSetup {
  rounds?: number;
  /** Syncs per sample, for a clock as coarse as a web page's. */
  batch?: number;
  /** The server that sends the text at `/api/content` and its revision at `/api/revision`. */
  baseUrl: string;
  fetchImpl: typeof fetch;
  /** The store's write: the runner gives a file in Node and the web view's own store in Chromium. */
  save: (text: string) => void;
}

export async function measurePipeline({ rounds = 41, batch = 1, baseUrl, fetchImpl, save }: PipelineSetup): Promise<PipelineFigures> {
  const url = `${baseUrl}${contentPath}`;
  const bareRead = async () => (await fetchImpl(url, { cache: 'no-store' })).text();
  const text = await bareRead();
  const current = builtInSnapshot();
  let installed: ContentSnapshot | null = null;
  // The moments of the sync that last ran: start, revision answered, publication answered, write begun, write done, end.
  const marks: number[] = [];
  const ports: SyncPorts = {
    baseUrl,
    fetchImpl: async (input, init) => {
      const response = await fetchImpl(input, init);
      marks.push(performance.now());
      return response;
    },
    save: (stored) => {
      marks.push(performance.now());
      save(stored);
      marks.push(performance.now());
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
    marks.length = 0;
    marks.push(performance.now());
    await syncPublication(ports);
    marks.push(performance.now());
    if (installed === null || marks.length !== 6) throw new Error('The sync installed nothing.');
  };
  const bare = () => JSON.parse(text) as unknown;
  const toStored = () => storedForm(mergeArchive(current, parseSnapshot(text, { withArchive: false }))).text;
  const storedText = toStored();
  const bareWrite = () => save(storedText);
  const bareFloor = async () => {
    await bareRead();
    bareWrite();
  };

  const repeated = (work: () => unknown) => async () => {
    const start = performance.now();
    for (let n = 0; n < batch; n += 1) await work();
    return (performance.now() - start) / batch;
  };
  const works = { stored: repeated(toStored), whole: repeated(sync), parse: repeated(bare), floor: repeated(bareFloor) };

  for (let i = 0; i < 3; i += 1) for (const work of Object.values(works)) await work();
  // In turn, so a busy moment of the machine touches all alike.
  const figures: PipelineRound[] = [];
  for (let i = 0; i < rounds; i += 1) {
    figures.push({ stored: await works.stored(), whole: await works.whole(), parse: await works.parse(), floor: await works.floor() });
  }

  const received = () => parseSnapshot(text, { withArchive: false });
  const merged = mergeArchive(current, received());
  // Each step with what it starts from made untimed; a received publication's text serves one stored form.
  const steps: Record<string, () => () => unknown> = {
    'JSON.parse': () => bare,
    'bare read (fetch and text())': () => bareRead,
    'request, body read, parse and validate': () => () => fetchNewPublication(baseUrl, fetchImpl, () => null),
    'parse and validate': () => received,
    'merge and stored form': () => {
      const fresh = received();
      return () => storedForm(mergeArchive(current, fresh)).text;
    },
    'bare write': () => bareWrite,
    'serialiseSnapshot, which the stored form no longer runs': () => () => serialiseSnapshot(merged),
  };
  const parts = ['revision request', 'publication request to its headers', 'body read, parse, validate, merge and stored form', 'write', 'install'];
  const partSamples = parts.map((): number[] => []);
  for (let i = 0; i < rounds; i += 1) {
    // Syncs come minutes apart: the store finishes its last write before the next request, as it does between syncs.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await sync();
    parts.forEach((_, index) => partSamples[index]?.push((marks[index + 1] ?? 0) - (marks[index] ?? 0)));
  }
  const within = Object.fromEntries(parts.map((name, index) => [name, median(partSamples[index] ?? [])]));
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
  return { units: text.length, rounds: figures, stages, within };
}

export const median = (values: readonly number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? 0;
