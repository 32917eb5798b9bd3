// The phone's whole sync at the body limit against a bare JSON.parse of the same text: from
// the request to the stored form written, in Node, and in Chromium, the engine of the
// phone's web view, where the write goes to the web view's own store. The served text is
// what the service sends at the limit; maxSnapshot()'s text carries a 730-entry archive
// besides, which the sync parses and drops.
// Run: node --import tsx scripts/bench/syncPipeline.ts
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from '../findChromium.mjs';
import { measurePipeline, median, type PipelineFigures } from './syncPipelineWork';

const rounds = 41;
const target = 2.5;

const texts = {
  served: 'what the service sends at the body limit (no archive: every unit validated and stored)',
  typographic: 'the same with curly quotes in its bodies, as the house style writes them (not all ASCII)',
  maxSnapshot: 'a maximum-size publication (maxSnapshot(): 365 reflections, 200 updates and a 730-entry archive the sync drops)',
} as const;

function report(engine: string, shape: keyof typeof texts, { units, rounds: figures, stages }: PipelineFigures): void {
  const ms = (values: number[]) => `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;
  const ratio = (index: 0 | 1) => {
    const ratios = figures.map((figure) => figure[index] / figure[2]);
    return `${median(ratios).toFixed(2)}× (min ${Math.min(...ratios).toFixed(2)}×, max ${Math.max(...ratios).toFixed(2)}×; target at most ${target}×)`;
  };
  console.log(`Sync of ${texts[shape]}, ${units.toLocaleString('en-GB')} units, ${engine}, ${rounds} rounds in turn:`);
  console.log(`  received text to stored text ${ms(figures.map(([stored]) => stored))}: ${ratio(0)}`);
  console.log(`  whole sync                   ${ms(figures.map(([, whole]) => whole))}: ${ratio(1)}`);
  console.log(`  JSON.parse                   ${ms(figures.map(([, , parse]) => parse))}`);
  console.log(`  by stage:  ${Object.entries(stages).map(([name, value]) => `${name} ${value.toFixed(1)} ms`).join(', ')}`);
}

/** The same work, built for the browser as the app is, and run in a Chromium page of an origin of its own. */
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
    // A page of its own origin, which has a store; nothing goes out.
    const origin = 'https://bench.torvane.example/';
    await page.route('**/*', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Sync bench</title>' }));
    await page.goto(origin);
    await page.addScriptTag({ content: entry.code });
    // Each sample times a batch: the page's clock ticks in 0.1 ms steps.
    return await page.evaluate<PipelineFigures>(
      `pipelineWork.measurePipeline(${rounds}, 5, ${JSON.stringify(shape)}, (text) => localStorage.setItem('torvane-published-content-v1', text))`,
    );
  } finally {
    await browser.close();
  }
}

// In Node the write goes to a file, as the phone keeps the publication in one.
const folder = mkdtempSync(join(tmpdir(), 'torvane-sync-bench-'));
try {
  const file = join(folder, 'published-content-v1.json');
  for (const shape of ['served', 'typographic', 'maxSnapshot'] as const) {
    if (shape !== 'served') console.log('');
    report('Node', shape, await measurePipeline(rounds, 1, shape, (text) => writeFileSync(file, text)));
    console.log('');
    report('Chromium', shape, await inChromium(shape));
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
