// @vitest-environment node
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Publication } from '../../src/content/publication';
import { contentStoreOn, openDatabase } from '../contentStore';
import { editorStoreOn } from '../editorStore';
import { publishPublication } from '../publishing';
import { samplePublication } from '../samplePublication';
import { tempFolder, type TempFolder } from '../testSupport';
import { draftStoreOn } from './draftStore';

// A process changing the draft is killed with SIGKILL at random moments; each time, the
// database must open whole and hold the draft exactly as one committed step left it.

const child = fileURLToPath(new URL('./draftCrashChild.ts', import.meta.url));
const kills = 6;
let folder: TempFolder;
let path: string;
const revision: Record<1 | 2, unknown> = { 1: null, 2: null };

beforeAll(() => {
  folder = tempFolder();
  path = folder.file('content.sqlite');
  const db = openDatabase(path);
  editorStoreOn(db).saveEditor('ruth@torvane.example', 'scrypt$hash', new Date('2026-11-01T00:00:00Z'));
  const store = contentStoreOn(db);
  const now = new Date('2026-11-01T06:00:00.000Z');
  // Two revisions that differ in nearly every entry, so a half-replaced draft shows.
  const second: Publication = {
    ...samplePublication,
    reflections: samplePublication.reflections.toReversed().slice(2).map((entry) => ({ ...entry, title: `${entry.title} Again` })),
    items: samplePublication.items.slice(3).map((item) => ({ ...item, body: `${item.body} Again` })),
  };
  revision[1] = JSON.parse(publishPublication(store, samplePublication, { now }).content);
  revision[2] = JSON.parse(publishPublication(store, second, { now }).content);
  db.close();
});

afterAll(() => folder.remove());

/** The draft after step `step` of the child (see draftCrashChild.ts). */
function afterStep(step: number): unknown {
  const base = structuredClone(revision[step % 4 < 2 ? 1 : 2]) as { settings: Record<string, unknown> };
  if (step % 2 === 1) base.settings.tagline = `Step ${step}`;
  return base;
}

/** Runs the child from `firstStep`, kills it a random moment after its first step, and gives the steps it reported. */
function runAndKill(firstStep: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const running = spawn(process.execPath, ['--import', 'tsx', child, path, String(firstStep)], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    let timer: NodeJS.Timeout | undefined;
    running.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      timer ??= setTimeout(() => running.kill('SIGKILL'), Math.random() * 40);
    });
    running.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    running.on('error', reject);
    running.on('exit', (_code, signal) => {
      clearTimeout(timer);
      if (signal !== 'SIGKILL') reject(new Error(`The child ended by itself: ${errors}`));
      else resolve(output.split('\n').filter((line) => /^\d+$/.test(line)).map(Number));
    });
  });
}

it('keeps the draft whole through kill -9 at random moments', { timeout: 60_000 }, async () => {
  let firstStep = 0;
  for (let kill = 0; kill < kills; kill += 1) {
    // At least one step is reported: the kill is timed from the first.
    const last = (await runAndKill(firstStep)).at(-1) ?? -1;
    // The step after the last one reported may have committed before the kill.
    const committed = [afterStep(last), afterStep(last + 1)];

    const db = openDatabase(path);
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    expect(db.pragma('foreign_key_check')).toEqual([]);
    // Every version handed out went to an entry written in the same transaction.
    expect(db.prepare('SELECT MAX(version) FROM studio_draft_entries').pluck().get()).toBe(
      db.prepare('SELECT last_version FROM studio_draft').pluck().get(),
    );
    const draft = draftStoreOn(db).draft().publication;
    db.close();
    expect(committed).toContainEqual(draft);
    // Go on from a start, which does not depend on the step before it.
    firstStep = (last + 4) & ~3;
  }
});
