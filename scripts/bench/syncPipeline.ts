// The phone's whole sync at the body limit against a bare JSON.parse of the same text: from
// the request to the stored form written, in Node, and in Chromium, the engine of the
// phone's web view, where the write goes to the web view's own store. The text comes from a
// local HTTP server as the service sends it at the limit; maxSnapshot()'s text carries a
// 730-entry archive besides, which the sync parses and drops. Reading the body off the
// socket and the store's write of the stored text cost what they cost whoever does them:
// each is timed bare beside the sync, and the sync's time beyond that floor is set against
// the parse as well.
// Run: node --import tsx scripts/bench/syncPipeline.ts
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from '../findChromium.mjs';
import { measurePipeline, median, pipelineText, type PipelineFigures, type PipelineRound, type PipelineText } from './syncPipelineWork';

const rounds = 41;
const target = 2.5;

const texts = {
  served: 'what the service sends at the body limit (no archive: every unit validated and stored)',
  typographic: 'the same with curly quotes in its bodies, as the house style writes them (not all ASCII)',
  maxSnapshot: 'a maximum-size publication (maxSnapshot(): 365 reflections, 200 updates and a 730-entry archive the sync drops)',
} as const;

function report(engine: string, shape: PipelineText, { units, rounds: figures, stages, within }: PipelineFigures): void {
  const ms = (values: number[]) => `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;
  const times = (values: number[], aim = ` target at most ${target}×`) =>
    `${median(values).toFixed(2)}× (min ${Math.min(...values).toFixed(2)}×, max ${Math.max(...values).toFixed(2)}×;${aim})`;
  const each = (f: (round: PipelineRound) => number) => figures.map(f);
  const beyond = (round: PipelineRound) => round.whole - round.floor;
  console.log(`Sync of ${texts[shape]}, ${units.toLocaleString('en-GB')} units, ${engine}, ${rounds} rounds in turn:`);
  console.log(`  received text to stored text ${ms(each((r) => r.stored))}: ${times(each((r) => r.stored / r.parse))}`);
  console.log(`  whole sync                   ${ms(each((r) => r.whole))}: ${times(each((r) => r.whole / r.parse), '')}`);
  console.log(`  floor: bare read and write   ${ms(each((r) => r.floor))}`);
  console.log(`  whole sync over the floor    ${ms(each(beyond))}: ${times(each((r) => beyond(r) / r.parse))}`);
  console.log(`  whole sync / (floor + parse) ${times(each((r) => r.whole / (r.floor + r.parse)), '')}`);
  console.log(`  JSON.parse                   ${ms(each((r) => r.parse))}`);
  console.log(`  within one sync: ${Object.entries(within).map(([name, value]) => `${name} ${value.toFixed(1)} ms`).join(', ')}`);
  console.log(`  by stage:  ${Object.entries(stages).map(([name, value]) => `${name} ${value.toFixed(1)} ms`).join(', ')}`);
}

/** The bench's work built for the browser, as the app is built. */
async function browserWork(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('../..', import.meta.url)),
    build: { write: false, lib: { entry: fileURLToPath(new URL('syncPipelineWork.ts', import.meta.url)), formats: ['iife'], name: 'pipelineWork' } },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : []));
  const entry = chunks.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  if (entry === undefined || entry.type !== 'chunk') throw new Error('The pipeline did not build.');
  return entry.code;
}

/** Sends the text of the shape being measured as the service does, and, to Chromium, the page that measures it. */
async function startServer(work: string) {
  let body = Buffer.alloc(0);
  let revision = Buffer.alloc(0);
  const server = createServer((request, response) => {
    const json = (bytes: Buffer) => response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': bytes.length, 'Cache-Control': 'no-store' }).end(bytes);
    if (request.url === '/api/content') json(body);
    else if (request.url === '/api/revision') json(revision);
    else if (request.url === '/work.js') response.writeHead(200, { 'Content-Type': 'text/javascript' }).end(work);
    else response.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>Sync bench</title><script src="/work.js"></script>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    serve(text: string) {
      body = Buffer.from(text, 'utf8');
      revision = Buffer.from(JSON.stringify({ revision: (JSON.parse(text) as { revision: number }).revision }), 'utf8');
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const server = await startServer(await browserWork());
const browser = await chromium.launch({ executablePath: findChromium() });
// In Node the write goes to a file, as the phone keeps the publication in one.
const folder = mkdtempSync(join(tmpdir(), 'torvane-sync-bench-'));
try {
  const file = join(folder, 'published-content-v1.json');
  const page = await browser.newPage();
  // A page of the server's own origin, which has a store and reads the body as the app does.
  await page.goto(server.url);
  for (const shape of ['served', 'typographic', 'maxSnapshot'] as const) {
    server.serve(pipelineText(shape));
    if (shape !== 'served') console.log('');
    report('Node', shape, await measurePipeline({ rounds, baseUrl: server.url, fetchImpl: fetch, save: (text) => writeFileSync(file, text) }));
    console.log('');
    // Each sample times a batch: the page's clock ticks in 0.1 ms steps.
    const figures = await page.evaluate<PipelineFigures>(
      `pipelineWork.measurePipeline({ rounds: ${rounds}, batch: 5, baseUrl: location.origin, fetchImpl: (input, init) => fetch(input, init), save: (text) => localStorage.setItem('torvane-published-content-v1', text) })`,
    );
    report('Chromium', shape, figures);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(folder, { recursive: true, force: true });
}
