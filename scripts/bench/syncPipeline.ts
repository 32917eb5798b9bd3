// The phone's whole sync pipeline on a maximum-size publication against a bare JSON.parse
// of the same text: in Node, and in Chromium, the engine of the phone's web view. The
// target holds for maxSnapshot()'s text; the served text shows what writing the stored
// form costs when all of a text at the limit is publication.
// Run: node --import tsx scripts/bench/syncPipeline.ts
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from '../findChromium.mjs';
import { measurePipeline, median, type PipelineFigures } from './syncPipelineWork';

const rounds = 41;
const target = 2.5;

const texts = {
  maxSnapshot: 'a maximum-size publication (maxSnapshot(): 365 reflections, 200 updates and a 730-entry archive the sync drops)',
  served: 'what the service sends at the body limit (no archive: every unit validated and stored)',
} as const;

function report(engine: string, shape: keyof typeof texts, { units, pairs, stages }: PipelineFigures): number {
  const ratios = pairs.map(([pipeline, bare]) => pipeline / bare);
  const ms = (values: number[]) => `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;
  console.log(`Sync pipeline on ${texts[shape]}, ${units.toLocaleString('en-GB')} units, ${engine}, ${rounds} alternated pairs:`);
  console.log(`  pipeline   ${ms(pairs.map(([pipeline]) => pipeline))}`);
  console.log(`  JSON.parse ${ms(pairs.map(([, bare]) => bare))}`);
  const ratio = median(ratios);
  const goal = shape === 'maxSnapshot' ? `; target at most ${target}×` : '';
  console.log(`  ratio      ${ratio.toFixed(2)}× (min ${Math.min(...ratios).toFixed(2)}×, max ${Math.max(...ratios).toFixed(2)}×${goal})`);
  console.log(`  by stage:  ${Object.entries(stages).map(([name, value]) => `${name} ${value.toFixed(1)} ms`).join(', ')}`);
  return ratio;
}

/** The same work, built for the browser as the app is, and run in a Chromium page. */
async function inChromium(shape: keyof typeof texts): Promise<PipelineFigures> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    root,
    build: { write: false, lib: { entry: fileURLToPath(new URL('syncPipelineWork.ts', import.meta.url)), formats: ['iife'], name: 'pipelineWork' } },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : []));
  const entry = chunks.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  if (entry === undefined || entry.type !== 'chunk') throw new Error('The pipeline did not build.');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: entry.code });
    // Each sample times a batch: the page's clock ticks in 0.1 ms steps.
    return await page.evaluate<PipelineFigures>(`pipelineWork.measurePipeline(${rounds}, 5, ${JSON.stringify(shape)})`);
  } finally {
    await browser.close();
  }
}

for (const shape of ['maxSnapshot', 'served'] as const) {
  if (shape !== 'maxSnapshot') console.log('');
  report('Node', shape, measurePipeline(rounds, 1, shape));
  console.log('');
  report('Chromium', shape, await inChromium(shape));
}
