// @vitest-environment node
import type { ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { contentStoreOn, openDatabase } from '../contentStore';
import { editorStoreOn } from '../editorStore';
import { hashPassword } from '../passwords';
import { servedSnapshot } from '../publishing';
import { startServiceProcess } from '../serviceProcess';
import { send, sendRaw, tempFolder, testScryptCost, type TempFolder } from '../testSupport';
import { draftStoreOn } from './draftStore';

// The service is killed with SIGKILL at random moments while an editor saves, uploads
// pictures and publishes through its pages. Each time the database must open whole, with
// every revision servable, the draft based on the newest revision (a publish empties the
// draft in its own transaction), every picture named by the hash of its bytes, and every
// change the service had answered for still there.

const kills = 5;
const editor = { email: 'ruth@torvane.example', password: 'a quiet morning in Gulu' };
const publicOrigin = 'https://content.torvane.example';
let folder: TempFolder;
let path: string;

beforeAll(async () => {
  folder = tempFolder();
  path = folder.file('content.sqlite');
  const db = openDatabase(path);
  editorStoreOn(db).saveEditor(editor.email, await hashPassword(editor.password, testScryptCost), new Date());
  db.close();
});
afterAll(() => folder.remove());

function startService(): Promise<{ child: ChildProcess; url: string }> {
  const { child, address } = startServiceProcess({ CONTENT_DATABASE: path, CONTENT_PUBLIC_URL: publicOrigin, CONTENT_APP_BUILD: folder.file('no-build') });
  return address.then((url) => ({ child, url }));
}

const hidden = (page: string, name: string) => new RegExp(`name="${name}" value="([^"]*)"`).exec(page)?.[1] ?? '';

function multipart(fields: Record<string, string | Buffer>): { body: Buffer; type: string } {
  const boundary = '----StudioCrashBoundary';
  const parts = Object.entries(fields).map(([name, value]) =>
    typeof value === 'string'
      ? Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      : Buffer.concat([Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`), value, Buffer.from('\r\n')]),
  );
  return { body: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

/** What the service had answered for when it was killed. */
interface Acknowledged {
  /** The number in the last saved title of the reflection the editor keeps saving. */
  saved: number;
  /** The newest revision a publish was answered with. */
  published: number;
  pictures: string[];
}

/** Saves, uploads and publishes until the service is killed; what it answered for. */
async function work(url: string, round: number, acknowledged: Acknowledged, stepDone: () => void): Promise<void> {
  const headers = (cookie: string, type: string) => ({ Origin: publicOrigin, Cookie: cookie, 'Content-Type': type });
  const signedIn = await send(`${url}/sign-in`, {
    method: 'POST',
    headers: { Origin: publicOrigin, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(editor).toString(),
  });
  const cookie = [signedIn.headers['set-cookie'] ?? []].flat().map((line) => line.split(';')[0]).join('; ');
  for (let step = 0; ; step += 1) {
    if (step % 3 === 0) {
      const entry = await send(`${url}/studio/reflections/be-still`, { headers: { Cookie: cookie } });
      const title = acknowledged.saved + 1;
      const fields = { csrf: hidden(entry.body, 'csrf'), version: hidden(entry.body, 'version'), title: `Be still ${title}`, topic: 'Faith', reference: 'Psalm 46:10', verse: 'Be still.', body: 'Stillness.', question: 'Will you?', prayer: 'Amen.', autosave: 'yes' };
      const answer = await send(`${url}/studio/reflections/be-still`, { method: 'POST', headers: headers(cookie, 'application/x-www-form-urlencoded'), body: new URLSearchParams(fields).toString() });
      expect(answer.status).toBe(200);
      acknowledged.saved = title;
    } else if (step % 3 === 1) {
      const entry = await send(`${url}/studio/updates/harvest-crusade`, { headers: { Cookie: cookie } });
      const picture = await sharp({ create: { width: 64, height: 48, channels: 3, background: { r: round * 40, g: step % 256, b: 90 } } }).png().toBuffer();
      const form = multipart({ csrf: hidden(entry.body, 'csrf'), version: hidden(entry.body, 'version'), kind: 'event', title: 'Harvest', body: 'Come.', pictureFile: picture });
      const answer = await sendRaw(`${url}/studio/updates/harvest-crusade/picture`, headers(cookie, form.type), 'POST', form.body);
      expect(answer.status).toBe(303);
      const saved = await send(`${url}/studio/updates/harvest-crusade`, { headers: { Cookie: cookie } });
      acknowledged.pictures.push(/\/pictures\/([0-9a-f]{64})\.webp/.exec(saved.body)?.[1] ?? '');
    } else {
      const review = await send(`${url}/studio/review`, { headers: { Cookie: cookie } });
      const fields = { csrf: hidden(review.body, 'csrf'), base: hidden(review.body, 'base'), draft: hidden(review.body, 'draft') };
      const answer = await send(`${url}/studio/publish`, { method: 'POST', headers: headers(cookie, 'application/x-www-form-urlencoded'), body: new URLSearchParams(fields).toString() });
      expect(answer.status).toBe(303);
      acknowledged.published = Number(/published=(\d+)/.exec(answer.headers.location ?? '')?.[1]);
    }
    stepDone();
  }
}

it(`keeps the draft, the history and the pictures whole through ${kills} kills at random moments`, async () => {
  const acknowledged: Acknowledged = { saved: 0, published: 0, pictures: [] };
  for (let round = 0; round < kills; round += 1) {
    const { child, url } = await startService();
    const killed = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    // At a random moment once the work is under way (the first page waits for the previews to load).
    let timer: NodeJS.Timeout | undefined;
    const stepDone = () => {
      timer ??= setTimeout(() => child.kill('SIGKILL'), Math.random() * 600);
    };
    // The work ends when the service does, with a request cut off.
    await work(url, round, acknowledged, stepDone).catch((error: unknown) => {
      if (!(error instanceof Error) || !/ECONNRESET|ECONNREFUSED|socket hang up/.test(String(error.message) + String((error as { code?: string }).code))) throw error;
    });
    await killed;

    const db = openDatabase(path);
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      const store = contentStoreOn(db);
      const history = store.history(Number.MAX_SAFE_INTEGER);
      for (const { revision } of history) {
        const stored = store.revision(revision);
        expect(stored).not.toBeNull();
        if (stored !== null) servedSnapshot(stored);
      }
      const current = store.current()?.revision ?? 0;
      expect(current).toBeGreaterThanOrEqual(acknowledged.published);

      // Only the studio publishes here, and each publish empties the draft onto its revision.
      const draft = draftStoreOn(db).draft();
      expect(draft.baseRevision).toBe(current);
      const title = (draft.publication.reflections as { id: string; title: string }[]).find((entry) => entry.id === 'be-still')?.title ?? '';
      const number = Number(/^Be still (\d+)$/.exec(title)?.[1] ?? 0);
      expect(number).toBeGreaterThanOrEqual(acknowledged.saved);
      acknowledged.saved = Math.max(acknowledged.saved, number);

      const pictures = db.prepare<[], { hash: string; bytes: Buffer }>('SELECT hash, bytes FROM pictures').all();
      for (const { hash, bytes } of pictures) expect(createHash('sha256').update(bytes).digest('hex')).toBe(hash);
      const stored = new Set(pictures.map((picture) => picture.hash));
      for (const hash of acknowledged.pictures.filter(Boolean)) expect(stored.has(hash)).toBe(true);
      // Every address the draft or a revision writes names a picture that is there.
      const texts = [JSON.stringify(draft.publication), ...history.map(({ revision }) => store.revision(revision)?.content ?? '')];
      for (const [, hash = ''] of texts.join('\n').matchAll(/\/pictures\/([0-9a-f]{64})\.webp/g)) expect(stored.has(hash)).toBe(true);
    } finally {
      db.close();
    }
  }
  expect(acknowledged.saved + acknowledged.published + acknowledged.pictures.length).toBeGreaterThan(kills);
}, 120_000);
