// The phone's whole sync pipeline on a received text (parse, validate, merge
// with its second validation, serialise for storage) against a bare JSON.parse.
import { performance } from 'node:perf_hooks';
import { builtInSnapshot } from '../../src/content/builtInContent';
import { mergeArchive, parseSnapshot, serialiseSnapshot } from '../../src/content/snapshot';
import { maxSnapshot } from './maxPublication';

const { text } = maxSnapshot();
const current = builtInSnapshot();

function pipeline(): number {
  const received = parseSnapshot(text, { withArchive: false });
  const merged = mergeArchive(current, received);
  return serialiseSnapshot(merged).length;
}
const bare = () => (JSON.parse(text) as unknown[]) !== null;

function time(work: () => unknown, rounds: number): number {
  for (let i = 0; i < 3; i += 1) work();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? 0;
}

const stages = {
  'JSON.parse': () => JSON.parse(text) as unknown,
  parseSnapshot: () => parseSnapshot(text, { withArchive: false }),
  mergeArchive: (() => {
    const received = parseSnapshot(text);
    return () => mergeArchive(current, received);
  })(),
  serialiseSnapshot: (() => {
    const merged = mergeArchive(current, parseSnapshot(text));
    return () => serialiseSnapshot(merged);
  })(),
};

// Side by side: the two alternate, so a busy moment of the machine touches both alike.
const rounds = 41;
const pairs: [number, number][] = [];
for (let i = 0; i < 3; i += 1) {
  pipeline();
  bare();
}
for (let i = 0; i < rounds; i += 1) {
  const a = performance.now();
  pipeline();
  const b = performance.now();
  bare();
  pairs.push([b - a, performance.now() - b]);
}
const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? 0;
const pipelineMs = median(pairs.map(([p]) => p));
const bareMs = median(pairs.map(([, q]) => q));
console.log(`Sync pipeline on a maximum-size publication (${text.length.toLocaleString('en-GB')} units), median of ${rounds}:`);
console.log(`  pipeline   ${pipelineMs.toFixed(1)} ms`);
console.log(`  JSON.parse ${bareMs.toFixed(1)} ms`);
console.log(`  ratio      ${(pipelineMs / bareMs).toFixed(2)}× (target at most 4×)`);
console.log('  by stage:');
for (const [name, work] of Object.entries(stages)) console.log(`    ${name.padEnd(18)} ${time(work, rounds).toFixed(1)} ms`);
