// How long each studio page takes to answer on loopback with a full-size publication
// (maxSnapshot()'s, with its reflections grown until the publication alone nearly reaches
// the app's 2,000,000-unit limit: 365 reflections, 200 updates, every list full) and a history of full-size revisions, signed in, with a draft that holds changes.
// The service runs as its own process, as in production; each page is asked once cold
// (the first request after start-up, which reads the revisions it needs) and then
// `rounds` times in a row. The budget is 300 ms a page; the exit code is 1 past it.
// Run: node --import tsx scripts/bench/studioPages.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { maxBodyLength } from '../../src/content/contentService';
import type { Publication } from '../../src/content/publication';
import { contentStoreOn, openDatabase } from '../../server/contentStore';
import { editorStoreOn } from '../../server/editorStore';
import { hashPassword } from '../../server/passwords';
import { publishPublication } from '../../server/publishing';
import { startServiceProcess } from '../../server/serviceProcess';
import { testScryptCost } from '../../server/testSupport';
import { maxSnapshot } from './maxPublication';

const budgetMs = 300;
const rounds = 15;
const revisions = 25;
const editor = { email: 'bench@torvane.example', password: 'a bench of full-size pages' };

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  ms: number;
}

function send(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const outgoing = request(url, { method: options.method ?? 'GET', headers: options.headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks).toString('utf8'), ms: performance.now() - started }),
      );
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

/** Full-size revisions, each a little different from the one before, so the history has something to say of each. */
function seed(databasePath: string, content: Publication): Promise<void> {
  const db = openDatabase(databasePath);
  const store = contentStoreOn(db);
  for (let number = 1; number <= revisions; number += 1) {
    const reflections = content.reflections.map((reflection, index) => (index === number ? { ...reflection, title: `${reflection.title} (${number})` } : reflection));
    publishPublication(store, { ...content, reflections }, { now: new Date(Date.UTC(2026, 10, number, 6)) });
  }
  return hashPassword(editor.password, testScryptCost).then((hash) => {
    editorStoreOn(db).saveEditor(editor.email, hash, new Date());
    db.close();
  });
}

const hidden = (page: string, name: string) => new RegExp(`name="${name}" value="([^"]*)"`).exec(page)?.[1] ?? '';
const percentile = (sorted: readonly number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;

const folder = mkdtempSync(join(tmpdir(), 'torvane-studio-bench-'));
const databasePath = join(folder, 'content.sqlite');
// maxSnapshot() sizes its snapshot with a 730-reflection archive; grown here until the publication itself is at the limit.
function fullSize() {
  let low = 1_990_000;
  let high = 8_000_000;
  while (high - low > 20_000) {
    const mid = Math.floor((low + high) / 2);
    if (JSON.stringify(maxSnapshot(mid).snapshot.content).length <= maxBodyLength - 20_000) low = mid;
    else high = mid;
  }
  return maxSnapshot(low);
}
const { snapshot } = fullSize();
await seed(databasePath, snapshot.content);
const { child, address } = startServiceProcess({ CONTENT_DATABASE: databasePath });
const url = await address;
let exitCode = 0;
try {
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  const signedIn = await send(`${url}/sign-in`, {
    method: 'POST',
    headers: { Origin: url, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form({ email: editor.email, password: editor.password }),
  });
  const cookie = [signedIn.headers['set-cookie'] ?? []].flat().map((line) => line.split(';')[0]).join('; ');
  const get = (path: string) => send(`${url}${path}`, { headers: { Cookie: cookie } });
  const entry = await get('/studio/reflections/day-1');
  const csrf = hidden(entry.body, 'csrf');
  const post = (path: string, fields: Record<string, string>) =>
    send(`${url}${path}`, { method: 'POST', headers: { Origin: url, Cookie: cookie, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form({ csrf, ...fields }) });

  // A draft with changes, as an editor's is: a saved reflection and a moved one.
  const reflection = snapshot.content.reflections[0];
  if (reflection === undefined) throw new Error('No reflection to edit.');
  const fields = { ...reflection, title: 'A reading for the bench.', version: hidden(entry.body, 'version') } as Record<string, string>;
  const saved = await post('/studio/reflections/day-1', fields);
  if (saved.status !== 303) throw new Error(`The save was answered ${saved.status}.`);
  const list = await get('/studio/reflections');
  await post('/studio/reflections/day-3/move', { direction: 'up', version: hidden(list.body, 'version') });

  // Each save carries the version the one before it answered, as the script does.
  let version = hidden((await get('/studio/reflections/day-2')).body, 'version');
  let typed = 0;
  const typeAndSave = async () => {
    typed += 1;
    const answer = await post('/studio/reflections/day-2', { ...fields, id: 'day-2', title: `Typed ${typed}`, version, autosave: 'yes' });
    version = String((JSON.parse(answer.body) as { version: number }).version);
    return answer;
  };

  const pages: [name: string, ask: () => Promise<Answer>][] = [
    ['the draft', () => get('/studio')],
    ['reflections, page 1', () => get('/studio/reflections')],
    ['reflections, page 10', () => get('/studio/reflections?page=10')],
    ['reflections, a search', () => get('/studio/reflections?q=journey+day-36')],
    ['a reflection with its preview', () => get('/studio/reflections/day-2')],
    ['a reflection’s preview step', () => get('/studio/reflections/day-2/preview')],
    ['a new reflection', () => get('/studio/add/reflections')],
    ['an update with its preview', () => get('/studio/updates/update-7')],
    ['updates, page 5', () => get('/studio/updates?page=5')],
    ['page texts', () => get('/studio/page-texts')],
    ['ministry settings', () => get('/studio/settings')],
    ['Carrowind texts with the page', () => get('/studio/carrowind')],
    ['a project with the page', () => get('/studio/projects/project-4')],
    ['the calendar', () => get('/studio/calendar')],
    ['the review', () => get('/studio/review')],
    ['the history', () => get('/studio/history')],
    ['an earlier revision', () => get('/studio/history/3')],
    ['its reflections, page 2', () => get('/studio/history/3/reflections?page=2')],
    ['it compared with the current one', () => get('/studio/history/3/compare')],
    ['files', () => get('/studio/files')],
    ['the published content’s file', () => get('/studio/files/published.json')],
    ['a save as the editor types', () => typeAndSave()],
  ];

  console.log(`Studio pages, ${snapshot.content.reflections.length} reflections, ${revisions} full-size revisions (${(JSON.stringify(snapshot.content).length / 1e6).toFixed(2)} M units each), budget ${budgetMs} ms`);
  console.log(`${'page'.padEnd(36)} ${'cold'.padStart(7)} ${'median'.padStart(7)} ${'p95'.padStart(7)} ${'max'.padStart(7)} ${'KB'.padStart(7)}`);
  for (const [name, ask] of pages) {
    const cold = await ask();
    if (cold.status >= 400 && cold.status !== 409) throw new Error(`${name} was answered ${cold.status}: ${cold.body.slice(0, 200)}`);
    const times: number[] = [];
    for (let round = 0; round < rounds; round += 1) times.push((await ask()).ms);
    times.sort((a, b) => a - b);
    const worst = Math.max(cold.ms, times.at(-1) ?? 0);
    if (worst > budgetMs) exitCode = 1;
    const ms = (value: number) => value.toFixed(1).padStart(7);
    console.log(
      `${name.padEnd(36)} ${ms(cold.ms)} ${ms(percentile(times, 0.5))} ${ms(percentile(times, 0.95))} ${ms(times.at(-1) ?? 0)} ${(Buffer.byteLength(cold.body) / 1024).toFixed(0).padStart(7)}${worst > budgetMs ? '  over budget' : ''}`,
    );
  }
} finally {
  child.kill('SIGTERM');
  rmSync(folder, { recursive: true, force: true });
}
process.exit(exitCode);
