// Load on the content service's public read path, on loopback: GET /api/content with the
// sample publication, with maxSnapshot()'s publication, and with one grown to the app's
// body limit out of varied words (maxSnapshot repeats one sentence, which gzip shrinks to
// almost nothing), at 50 and 200 connections, plain, gzip and brotli. The service runs as its own
// process, as in production; the load comes from worker threads with keep-alive agents, so
// the generator is not what runs out of CPU first. Each case is bounded in time and count.
// Run: node --import tsx scripts/bench/contentLoad.ts
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { maxBodyLength } from '../../src/content/contentService';
import type { Publication } from '../../src/content/publication';
import { openContentStore } from '../../server/contentStore';
import { publishPublication } from '../../server/publishing';
import { samplePublication } from '../../server/samplePublication';
import { maxSnapshot } from './maxPublication';

const caseMs = 3000;
const maxRequestsPerCase = 200_000;
const concurrencies = [50, 200] as const;
const codings = ['identity', 'gzip', 'br'] as const;
type Coding = (typeof codings)[number];
const loadThreads = 4;
const root = fileURLToPath(new URL('../..', import.meta.url));

interface Sample {
  name: string;
  /** Null: leave the database empty, so the service seeds its sample publication. */
  content: Publication | null;
}

/** maxSnapshot()'s publication with every reflection body grown, in varied words, until the served answer nearly reaches the app's limit. */
function atTheLimit(base: Publication): Publication {
  const sizeWith = (bodyLength: number) => JSON.stringify(withBodies(base, bodyLength)).length + 100;
  let low = base.reflections[0]?.body.length ?? 100;
  let high = 12_000;
  while (high - low > 8) {
    const mid = Math.floor((low + high) / 2);
    if (sizeWith(mid) <= maxBodyLength - 10_000) low = mid;
    else high = mid;
  }
  return withBodies(base, low);
}

// Words of the sample readings, drawn by a fixed pseudo-random sequence: text that
// compresses about as well as real readings do.
const vocabulary = samplePublication.reflections.flatMap((reflection) => reflection.body.split(/\s+/));

function variedText(length: number, seed: number): string {
  let state = seed;
  let text = '';
  while (text.length < length) {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    text += `${vocabulary[state % vocabulary.length] ?? 'grace'} `;
  }
  return `${text.slice(0, length - 1).trim()}.`;
}

function withBodies(base: Publication, bodyLength: number): Publication {
  return { ...base, reflections: base.reflections.map((reflection, index) => ({ ...reflection, body: variedText(bodyLength, index + 1) })) };
}

function startService(databasePath: string): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, CONTENT_DATABASE: databasePath, CONTENT_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /at (http:\/\/127\.0\.0\.1:\d+)\/api\/content/.exec(output);
      if (match?.[1] !== undefined) resolve({ url: match[1], child });
    });
    child.once('exit', (code) => reject(new Error(`The service stopped with exit code ${code}.`)));
  });
}

/** The service's CPU time so far in milliseconds, from /proc (Linux); null elsewhere. */
function serviceCpuMs(pid: number | undefined): number | null {
  if (pid === undefined) return null;
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
    const ticks = Number(fields[11]) + Number(fields[12]);
    return Number.isFinite(ticks) ? ticks * 10 : null;
  } catch {
    return null;
  }
}

interface CaseResult {
  requests: number;
  seconds: number;
  p50: number;
  p99: number;
  bytes: number;
  serviceCpu: number | null;
  loadCpu: number;
  errors: number;
}

/** One request's body length, for the size column. */
function bodySize(url: string, coding: Coding): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(`${url}/api/content`, { agent: new Agent(), headers: { 'Accept-Encoding': coding } }, (incoming) => {
      if (coding !== 'identity' && incoming.headers['content-encoding'] !== coding) reject(new Error(`Asked for ${coding}, got ${incoming.headers['content-encoding']}.`));
      let bytes = 0;
      incoming.on('data', (chunk: Buffer) => (bytes += chunk.length));
      incoming.on('end', () => resolve(bytes));
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

// Plain JavaScript, run in each load thread: its share of the connections, each looping
// request after request until the deadline or its share of the request cap.
const loadThread = `
const { workerData, parentPort } = require('node:worker_threads');
const { Agent, request } = require('node:http');
const { performance } = require('node:perf_hooks');
const { url, connections, coding, cap } = workerData;
let until = 0;
const agent = new Agent({ keepAlive: true, maxSockets: connections });
const headers = { Accept: 'application/json', 'Accept-Encoding': coding };
const get = () => new Promise((resolve, reject) => {
  const outgoing = request(url, { agent, headers }, (incoming) => {
    let bytes = 0;
    incoming.on('data', (chunk) => { bytes += chunk.length; });
    incoming.on('end', () => (incoming.statusCode === 200 ? resolve(bytes) : reject(new Error(String(incoming.statusCode)))));
    incoming.on('error', reject);
  });
  outgoing.on('error', reject);
  outgoing.end();
});
const latencies = [];
let bytes = 0;
let errors = 0;
async function connection() {
  while (Date.now() < until && latencies.length + errors < cap) {
    const sent = performance.now();
    try {
      const received = await get();
      bytes += received;
      latencies.push(performance.now() - sent);
    } catch {
      errors += 1;
    }
  }
}
(async () => {
  // Opens every connection before the clock starts.
  await Promise.all(Array.from({ length: connections }, () => get().catch(() => 0)));
  parentPort.postMessage({ ready: true });
  until = (await new Promise((resolve) => parentPort.once('message', resolve))).go;
  await Promise.all(Array.from({ length: connections }, connection));
  agent.destroy();
  parentPort.postMessage({ latencies: Float64Array.from(latencies), bytes, errors });
})();
`;

interface ThreadResult {
  latencies: Float64Array;
  bytes: number;
  errors: number;
}

function isThreadResult(message: unknown): message is ThreadResult {
  return typeof message === 'object' && message !== null && 'latencies' in message;
}

async function runCase(url: string, pid: number | undefined, connections: number, coding: Coding): Promise<CaseResult> {
  const workers = Array.from({ length: loadThreads }, (_, index) => {
    const share = Math.floor(connections / loadThreads) + (index < connections % loadThreads ? 1 : 0);
    const workerData = { url: `${url}/api/content`, connections: share, coding, cap: Math.ceil(maxRequestsPerCase / loadThreads) };
    return new Worker(loadThread, { eval: true, workerData });
  });
  const ready = workers.map((worker) => new Promise<void>((resolve) => worker.once('message', () => resolve())));
  const done = workers.map(
    (worker) =>
      new Promise<ThreadResult>((resolve, reject) => {
        worker.on('message', (message: unknown) => {
          if (isThreadResult(message)) resolve(message);
        });
        worker.once('error', reject);
      }),
  );
  // The clock starts once every thread has its connections open.
  await Promise.all(ready);
  const cpuBefore = serviceCpuMs(pid);
  const loadBefore = process.cpuUsage();
  const started = Date.now();
  for (const worker of workers) worker.postMessage({ go: started + caseMs });
  const results = await Promise.all(done);
  const seconds = (Date.now() - started) / 1000;
  const cpuAfter = serviceCpuMs(pid);
  const load = process.cpuUsage(loadBefore);
  await Promise.all(workers.map((worker) => worker.terminate()));

  const latencies = results.flatMap((result) => Array.from(result.latencies)).sort((a, b) => a - b);
  const at = (fraction: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * fraction))] ?? 0;
  return {
    requests: latencies.length,
    seconds,
    p50: at(0.5),
    p99: at(0.99),
    bytes: results.reduce((sum, result) => sum + result.bytes, 0),
    serviceCpu: cpuBefore === null || cpuAfter === null ? null : (cpuAfter - cpuBefore) / (seconds * 1000),
    loadCpu: (load.user + load.system) / 1000 / (seconds * 1000),
    errors: results.reduce((sum, result) => sum + result.errors, 0),
  };
}

const folder = mkdtempSync(join(tmpdir(), 'torvane-load-'));
try {
  const { snapshot } = maxSnapshot();
  const samples: Sample[] = [
    { name: 'sample publication', content: null },
    { name: 'maxSnapshot() publication', content: snapshot.content },
    { name: 'grown to the body limit', content: atTheLimit(snapshot.content) },
  ];

  console.log(`GET /api/content on loopback, ${caseMs / 1000} s per case (at most ${maxRequestsPerCase.toLocaleString('en-GB')} requests), keep-alive`);
  console.log(`CPU columns: cores' worth of CPU used by the service and by the ${loadThreads} load threads.\n`);
  console.log(
    ['publication', 'conns', 'encoding', 'bytes', 'req/s', 'p50 ms', 'p99 ms', 'MB/s', 'svc CPU', 'load CPU', 'errors'].join('\t'),
  );

  // The body-limit sample's figures, summed up after the table.
  const atLimit: { coding: Coding; connections: number; bytes: number; perSecond: number }[] = [];
  for (const [index, sample] of samples.entries()) {
    const databasePath = join(folder, `content-${index}.sqlite`);
    if (sample.content !== null) {
      const store = openContentStore(databasePath);
      publishPublication(store, sample.content, { now: new Date() });
      store.close();
    }
    const { url, child } = await startService(databasePath);
    try {
      const sizes = new Map<Coding, number>();
      for (const coding of codings) sizes.set(coding, await bodySize(url, coding));
      for (const connections of concurrencies) {
        for (const coding of codings) {
          const result = await runCase(url, child.pid, connections, coding);
          if (index === samples.length - 1) atLimit.push({ coding, connections, bytes: sizes.get(coding) ?? 0, perSecond: result.requests / result.seconds });
          console.log(
            [
              sample.name,
              connections,
              coding,
              sizes.get(coding)?.toLocaleString('en-GB'),
              Math.round(result.requests / result.seconds),
              result.p50.toFixed(1),
              result.p99.toFixed(1),
              (result.bytes / result.seconds / 1e6).toFixed(0),
              result.serviceCpu === null ? 'n/a' : `${Math.round(result.serviceCpu * 100)}%`,
              `${Math.round(result.loadCpu * 100)}%`,
              result.errors,
            ].join('\t'),
          );
        }
      }
    } finally {
      child.removeAllListeners('exit');
      child.kill('SIGTERM');
    }
  }

  const figure = (coding: Coding, connections: number) => atLimit.find((entry) => entry.coding === coding && entry.connections === connections);
  const [gzip, br] = [figure('gzip', 50), figure('br', 50)];
  if (gzip !== undefined && br !== undefined) {
    console.log(
      `\nAt the body limit: ${br.bytes.toLocaleString('en-GB')} bytes a brotli answer, ${gzip.bytes.toLocaleString('en-GB')} gzip ` +
        `(${Math.round((1 - br.bytes / gzip.bytes) * 100)} % fewer; target: fewer than gzip), ` +
        concurrencies.map((connections) => `${Math.round(figure('br', connections)?.perSecond ?? 0)} req/s brotli and ${Math.round(figure('gzip', connections)?.perSecond ?? 0)} gzip at ${connections} connections`).join(', ') +
        ' (target: at least gzip\'s; fewer bytes each).',
    );
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
