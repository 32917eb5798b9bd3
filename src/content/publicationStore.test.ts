/*
 * Drives the publication store through whole syncs with a scripted fetch, a save that collects
 * texts and, in some tests, a loader for the sync's code that the test controls. A test builds its
 * own store with storeWith, triggers refresh and waits until the state shows the outcome, because
 * refresh returns nothing to await. The states a listener saw and the calls the mocks recorded
 * then show the order of the steps and which triggers were dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtInSnapshot } from './builtInContent';
import type { Reflection } from './publication';
import { createPublicationStore, type PublicationPorts, type PublicationState } from './publicationStore';
import * as sync from './sync';
import { syncConnectText, syncLatestText, syncReadyText } from './sync';
import { validPublication, validReflection } from './testFixtures';

const baseUrl = 'https://content.torvane.example';

const reading = (id: string): Reflection => ({ ...validReflection(id), title: `Reading ${id}.` });

function published(revision: number, reflections: Reflection[]): Response {
  const body = JSON.stringify({ revision, content: { ...validPublication(), reflections }, publishedAt: '2026-11-07T08:00:00Z', archivedReflections: [] });
  return new Response(body, { headers: { 'content-type': 'application/json' } });
}

const urlOf = (input: RequestInfo | URL) => (input instanceof Request ? input.url : input.toString());

/** Answers every request with the next of `answers`; the revision document is missing, as on an older service. */
function service(...answers: (() => Promise<Response>)[]) {
  return vi.fn<typeof fetch>((input) => {
    // Answered before the queue is touched, so a check of the revision never uses up an answer
    // meant for the content.
    if (urlOf(input).endsWith('/api/revision')) return Promise.resolve(new Response('', { status: 404 }));
    // Takes one answer off the queue per request, so a test lists just the downloads it expects.
    // Past the end it rejects with a TypeError, as fetch does when the network fails.
    return answers.shift()?.() ?? Promise.reject(new TypeError('offline'));
  });
}

function storeWith(fetchImpl: typeof fetch, loadSync?: PublicationPorts['loadSync']) {
  const saved: string[] = [];
  // A loadSync left undefined falls back to the store's own import. The void turns push's new
  // length into undefined, so save resolves to nothing.
  const publication = createPublicationStore({ baseUrl, fetchImpl, save: (text) => Promise.resolve(void saved.push(text)), loadSync });
  const seen: PublicationState[] = [];
  // Listeners run after the store has replaced its state object, which is never changed in place,
  // so each entry stays as it was when seen.
  publication.subscribe(() => seen.push(publication.getSnapshot()));
  return { publication, saved, seen };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the publication store', () => {
  it('tells its listeners the sync is busy, then installs what it stored and reports the latest', async () => {
    const { publication, saved, seen } = storeWith(service(() => Promise.resolve(published(4, [reading('b')]))));
    expect(publication.getSnapshot()).toEqual({ snapshot: builtInSnapshot(), status: syncReadyText, syncing: false });
    publication.refresh();
    expect(publication.getSnapshot().syncing).toBe(true);
    await vi.waitFor(() => expect(publication.getSnapshot().syncing).toBe(false));
    const { snapshot, status } = publication.getSnapshot();
    expect([snapshot.revision, snapshot.content.reflections.map((r) => r.id), status]).toEqual([4, ['b'], syncLatestText]);
    expect(saved).toHaveLength(1);
    // Installed only once stored, and the busy flag cleared last.
    expect(seen.at(-1)?.syncing).toBe(false);
    // Revision 4 must show up before the final state; the check of the revision above makes sure
    // it was installed at all.
    expect(seen.findIndex((state) => state.snapshot.revision === 4)).toBeLessThan(seen.length - 1);
  });

  it('drops a request while a sync runs, and keeps the publication shown when the sync fails', async () => {
    let answer: (response: Response) => void = () => undefined;
    // The download hangs until answer is called, which holds the first sync open while the second
    // request comes in.
    const fetchImpl = service(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { publication } = storeWith(fetchImpl);
    publication.refresh();
    await settle();
    publication.refresh();
    answer(new Response('offline', { status: 503 }));
    await vi.waitFor(() => expect(publication.getSnapshot().syncing).toBe(false));
    expect(fetchImpl.mock.calls.filter(([input]) => urlOf(input).endsWith('/api/content'))).toHaveLength(1);
    expect(publication.getSnapshot().snapshot).toEqual(builtInSnapshot());

    // The queue is empty by now, so this sync meets a rejected request instead of the 503.
    publication.refresh();
    await vi.waitFor(() => expect(publication.getSnapshot().status).toBe(syncConnectText));
    expect(publication.getSnapshot().snapshot).toEqual(builtInSnapshot());
  });

  it('knows the reflections of the publication shown, its archive and every built-in one', () => {
    const { publication } = storeWith(service());
    const builtIn = builtInSnapshot();
    publication.show({ ...builtIn, revision: 2, content: { ...builtIn.content, reflections: [reading('new')] }, archivedReflections: [reading('old')] });
    const known = publication.knownReflectionIds();
    expect(known.slice(0, 2)).toEqual(['new', 'old']);
    expect(known).toEqual(expect.arrayContaining(builtIn.content.reflections.map((r) => r.id)));
  });

  it('fetches the sync’s code at the first sync, once, and drops a trigger while it is on its way', async () => {
    let arrive: () => void = () => undefined;
    const loadSync = vi.fn(() => new Promise<typeof sync>((resolve) => (arrive = () => resolve(sync))));
    const fetchImpl = service(() => Promise.resolve(published(4, [reading('b')])));
    const { publication } = storeWith(fetchImpl, loadSync);
    publication.refresh();
    expect(publication.getSnapshot().syncing).toBe(true);
    // The sync itself has not started, so it is the store's loading flag, not the guard, that
    // drops this one.
    publication.refresh();
    arrive();
    await vi.waitFor(() => expect(publication.getSnapshot().status).toBe(syncLatestText));
    expect(publication.getSnapshot().syncing).toBe(false);
    expect(loadSync).toHaveBeenCalledTimes(1);
    expect(fetchImpl.mock.calls.filter(([input]) => urlOf(input).endsWith('/api/content'))).toHaveLength(1);
  });

  it('reports sync code that cannot be fetched as a failed sync, and asks for it again at the next trigger', async () => {
    const loadSync = vi.fn<NonNullable<PublicationPorts['loadSync']>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(sync);
    const { publication } = storeWith(service(() => Promise.resolve(published(4, [reading('b')]))), loadSync);
    publication.refresh();
    await vi.waitFor(() => expect(publication.getSnapshot()).toEqual({ snapshot: builtInSnapshot(), status: syncConnectText, syncing: false }));
    // The failed load cleared the loading flag, so this trigger gets past the check and calls
    // loadSync a second time.
    publication.refresh();
    await vi.waitFor(() => expect(publication.getSnapshot().status).toBe(syncLatestText));
    expect(publication.getSnapshot().snapshot.revision).toBe(4);
    expect(loadSync).toHaveBeenCalledTimes(2);
  });
});
