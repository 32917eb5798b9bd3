// Bytes on the wire for one check for updates, as the app's own client makes it in
// Chromium (the phone's browser engine, with a phone's user agent): when nothing is new
// and when a new revision is out, from the content service and from its static export
// behind a host that serves it the way a CDN does (the headers of `_headers`, gzip for
// bodies of 256 bytes and more). Counted between the browser and the server: the HTTP/1.1
// request and answer, headers and bodies. Over HTTPS, a new connection adds its TLS
// handshake to whatever is asked first; HTTP/2 sends repeated headers compressed.
// Run: node --import tsx scripts/bench/syncBytes.ts
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { connect, createServer as createTcpServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { build } from 'vite';
import type * as ContentClient from '../../src/content/contentService';
import { openContentStore } from '../../server/contentStore';
import { publishPublication } from '../../server/publishing';
import { samplePublication } from '../../server/samplePublication';
import { runExportCommand } from '../../server/staticExport';
import { findChromium } from '../findChromium.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const budget = 1024;

function listen(server: Server | ReturnType<typeof createTcpServer>): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** A TCP relay to `port` that counts what passes each way. */
async function countingRelay(port: number) {
  const counted = { sent: 0, received: 0, requests: [] as string[] };
  const server = createTcpServer((client) => {
    const upstream = connect(port, '127.0.0.1');
    client.on('data', (chunk: Buffer) => {
      counted.sent += chunk.length;
      // A request this small arrives in one piece: its first line says what was asked (a preflight would show as OPTIONS).
      const line = /^([A-Z]+) (\S+) HTTP/.exec(chunk.toString('latin1'));
      if (line !== null) counted.requests.push(`${line[1]} ${line[2]}`);
      upstream.write(chunk);
    });
    upstream.on('data', (chunk: Buffer) => {
      counted.received += chunk.length;
      client.write(chunk);
    });
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
    client.on('error', () => upstream.destroy());
    upstream.on('error', () => client.destroy());
  });
  return { url: `http://127.0.0.1:${await listen(server)}`, counted, server };
}

/** The headers `_headers` asks for, by path. */
function readHeadersFile(text: string): Map<string, [string, string][]> {
  const byPath = new Map<string, [string, string][]>();
  let current: [string, string][] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    if (!line.startsWith(' ')) byPath.set(line.trim(), (current = []));
    else {
      const [name = '', ...value] = line.trim().split(':');
      current.push([name, value.join(':').trim()]);
    }
  }
  return byPath;
}

/** Serves the export folder as a static host or CDN edge would: its headers file, validators, gzip for bodies worth it. */
async function staticHost(folder: string) {
  const server = createHttpServer((request, response) => {
    const path = (request.url ?? '/').split('?', 1)[0] ?? '/';
    const headers = readHeadersFile(readFileSync(join(folder, '_headers'), 'utf8')).get(path);
    if (headers === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found.');
      return;
    }
    const body = readFileSync(join(folder, ...path.split('/').filter(Boolean)));
    const gzip = body.length >= 256 && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const sent = gzip ? gzipSync(body) : body;
    response.writeHead(200, {
      ...Object.fromEntries(headers),
      'Content-Length': sent.length,
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      ETag: `"${body.length.toString(16)}-${revisionIn(folder)}"`,
      'Last-Modified': new Date('2026-11-07T06:00:00Z').toUTCString(),
      Age: '12',
    });
    response.end(request.method === 'HEAD' ? undefined : sent);
  });
  return { url: `http://127.0.0.1:${await listen(server)}`, server };
}

const revisionIn = (folder: string) => (JSON.parse(readFileSync(join(folder, 'api', 'revision'), 'utf8')) as { revision: number }).revision;

function startService(databasePath: string, origin: string): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, CONTENT_DATABASE: databasePath, CONTENT_PORT: '0', CONTENT_ALLOWED_ORIGINS: origin },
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

/** The app's content client, built for the browser as the app builds it. */
async function clientBundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    root,
    build: { write: false, minify: true, lib: { entry: join(root, 'src/content/contentService.ts'), formats: ['es'], fileName: 'client' } },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : []));
  const entry = chunks.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  if (entry === undefined || entry.type !== 'chunk') throw new Error('The client did not build.');
  return entry.code;
}

const folder = mkdtempSync(join(tmpdir(), 'torvane-bytes-'));
const closers: (() => void)[] = [];
try {
  const client = await clientBundle();
  const page = createHttpServer((request, response) => {
    if (request.url === '/client.js') response.writeHead(200, { 'Content-Type': 'text/javascript' }).end(client);
    else response.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>Check</title>');
  });
  const pageUrl = `http://127.0.0.1:${await listen(page)}`;
  closers.push(() => page.close());

  const databasePath = join(folder, 'content.sqlite');
  const exportDir = join(folder, 'export');
  const exportNow = () => {
    const quiet = { out: () => undefined, err: (line: string) => console.error(line) };
    if (runExportCommand([exportDir], quiet, { env: { CONTENT_DATABASE: databasePath } }) !== 0) throw new Error('The export failed.');
  };
  const { url: serviceUrl, child } = await startService(databasePath, pageUrl);
  closers.push(() => child.kill('SIGTERM'));
  exportNow();
  const host = await staticHost(exportDir);
  closers.push(() => host.server.close());
  const paths = { service: await countingRelay(Number(new URL(serviceUrl).port)), export: await countingRelay(Number(new URL(host.url).port)) };
  for (const relay of Object.values(paths)) closers.push(() => relay.server.close());

  const browser = await chromium.launch({ executablePath: findChromium() });
  closers.push(() => void browser.close());
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const tab = await context.newPage();
  await tab.goto(pageUrl);

  /** One check by the app's client against `path`, holding `held`; the bytes each way and what it brought. */
  async function check(path: keyof typeof paths, held: number | null, full = false) {
    const relay = paths[path];
    const before = { ...relay.counted, requests: relay.counted.requests.length };
    const outcome = await tab.evaluate(
      async ({ base, held, full, module }) => {
        const { fetchNewPublication, fetchPublication } = (await import(module)) as typeof ContentClient;
        // Passed inline: a function kept in a variable would be named by a helper the page lacks.
        const snapshot = full
          ? await fetchPublication(base, (input, init) => fetch(input, init))
          : await fetchNewPublication(base, (input, init) => fetch(input, init), () => held);
        return snapshot === null ? 'nothing new' : `revision ${snapshot.revision}`;
      },
      { base: relay.url, held, full, module: '/client.js' },
    );
    const requests = relay.counted.requests.slice(before.requests).join(', ');
    return { sent: relay.counted.sent - before.sent, received: relay.counted.received - before.received, outcome, requests };
  }

  // The connection each path keeps open, as the app's does between checks; opening it is not what is measured.
  for (const path of ['service', 'export'] as const) await check(path, 1);

  const rows: [string, Awaited<ReturnType<typeof check>>, boolean][] = [];
  for (const path of ['service', 'export'] as const) rows.push([`${path}, nothing new (revision 1 held)`, await check(path, 1), true]);
  const store = openContentStore(databasePath);
  publishPublication(store, { ...samplePublication, reflections: samplePublication.reflections.slice(1) }, { now: new Date() });
  store.close();
  exportNow();
  for (const path of ['service', 'export'] as const) {
    rows.push([`${path}, new revision 2 (revision 1 held)`, await check(path, 1), false]);
    rows.push([`${path}, a check before the revision document`, await check(path, 1, true), false]);
  }

  console.log('Bytes on the wire for one check, HTTP/1.1 as Chromium sends it with a phone’s user agent (gzip accepted):');
  console.log(`  ${['check'.padEnd(46), 'sent', 'received', 'total', 'outcome'.padEnd(12), 'requests'].join('\t')}`);
  for (const [label, { sent, received, outcome, requests }, unchanged] of rows) {
    const total = sent + received;
    const verdict = unchanged ? (total < budget ? ` (under ${budget})` : ` (over ${budget}!)`) : '';
    console.log(`  ${[label.padEnd(46), sent, received, `${total}${verdict}`, outcome.padEnd(12), requests].join('\t')}`);
  }
  console.log('  (service = the content service; export = its static export served with its _headers, as a CDN edge would)');
  await browser.close();
} finally {
  for (const close of closers.reverse()) close();
  rmSync(folder, { recursive: true, force: true });
}
