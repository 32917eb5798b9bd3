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

const rounds = 15;
const pipelineMs = time(pipeline, rounds);
const bareMs = time(bare, rounds);
console.log(`Sync pipeline on a maximum-size publication (${text.length.toLocaleString('en-GB')} units), median of ${rounds}:`);
console.log(`  pipeline   ${pipelineMs.toFixed(1)} ms`);
console.log(`  JSON.parse ${bareMs.toFixed(1)} ms`);
console.log(`  ratio      ${(pipelineMs / bareMs).toFixed(2)}× (target at most 4×)`);
console.log('  by stage:');
for (const [name, work] of Object.entries(stages)) console.log(`    ${name.padEnd(18)} ${time(work, rounds).toFixed(1)} ms`);
