// The phone's sync pipeline on a received text (parse and validate, merge the archive,
// the stored form) against a bare JSON.parse of the same text, side by side. Runs in Node
// and, built for the browser, in Chromium: the engine of the phone's web view.
import { builtInSnapshot } from '../../src/content/builtInContent';
import { mergeArchive, parseSnapshot, serialiseSnapshot, storedForm } from '../../src/content/snapshot';
import { maxSnapshot } from './maxPublication';

export interface PipelineFigures {
  units: number;
  /** Per round, the two alternating: [pipeline ms, JSON.parse ms]. */
  pairs: [number, number][];
  /** Median ms of each step on its own. */
  stages: Record<string, number>;
}

/**
 * The text the content service would send at the body limit: no archive (the service never
 * sends one), every reflection's body grown instead. Unlike maxSnapshot()'s text, where most
 * of the units are an archive that the sync parses and drops, all of it is validated and stored.
 */
function servedAtTheLimit(): string {
  const { snapshot } = maxSnapshot();
  const withBodies = (length: number) =>
    JSON.stringify({
      ...snapshot,
      content: { ...snapshot.content, reflections: snapshot.content.reflections.map((reflection) => ({ ...reflection, body: `${reflection.body} `.repeat(40).slice(0, length).trim() })) },
      archivedReflections: [],
    });
  let low = 100;
  let high = 12_000;
  while (high - low > 4) {
    const mid = Math.floor((low + high) / 2);
    if (withBodies(mid).length <= 1_990_000) low = mid;
    else high = mid;
  }
  return withBodies(low);
}

export type PipelineText = 'maxSnapshot' | 'served';

/** `batch`: runs per sample, for a clock as coarse as a web page's. */
export function measurePipeline(rounds = 41, batch = 1, shape: PipelineText = 'maxSnapshot'): PipelineFigures {
  const text = shape === 'served' ? servedAtTheLimit() : maxSnapshot().text;
  const current = builtInSnapshot();
  // What a sync does with a received text, up to the write to the store.
  const once = {
    pipeline: () => storedForm(mergeArchive(current, parseSnapshot(text, { withArchive: false }))).text.length,
    bare: () => JSON.parse(text) as unknown,
  };
  const repeated = (work: () => unknown) => () => {
    for (let n = 0; n < batch; n += 1) work();
  };
  const pipeline = repeated(once.pipeline);
  const bare = repeated(once.bare);

  for (let i = 0; i < 3; i += 1) {
    pipeline();
    bare();
  }
  // Alternating, so a busy moment of the machine touches both alike.
  const pairs: [number, number][] = [];
  for (let i = 0; i < rounds; i += 1) {
    const a = performance.now();
    pipeline();
    const b = performance.now();
    bare();
    pairs.push([(b - a) / batch, (performance.now() - b) / batch]);
  }

  const received = parseSnapshot(text, { withArchive: false });
  const merged = mergeArchive(current, received);
  const steps: Record<string, () => unknown> = {
    'JSON.parse': bare,
    parseSnapshot: repeated(() => parseSnapshot(text, { withArchive: false })),
    mergeArchive: repeated(() => mergeArchive(current, received)),
    serialiseSnapshot: repeated(() => serialiseSnapshot(merged)),
  };
  const stages: Record<string, number> = {};
  for (const [name, work] of Object.entries(steps)) {
    const samples: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      const start = performance.now();
      work();
      samples.push(performance.now() - start);
    }
    stages[name] = median(samples) / batch;
  }
  return { units: text.length, pairs, stages };
}

export const median = (values: readonly number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? 0;
