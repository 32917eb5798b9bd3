/*
 * Drives the two download functions with hand-made fetch functions, so no request leaves the
 * process. The helpers at the top build a wire body, wrap it in a Response with chosen status,
 * headers and chunking, and put that behind a mock whose recorded calls can be inspected. The
 * suites then follow a request from its URL and options, through refusals and body limits, to the
 * time limit and the revision check. Two helpers share state with the test: `oversized` reports
 * how far its body was read, and `outcomeAfter` how a pending download ended. The time limit suite
 * swaps in fake timers and must restore the real ones afterwards.
 */
import {
  connectFailureText,
  fetchNewPublication,
  fetchPublication,
  maxBodyLength,
  serviceUnavailableText,
  tooLargeText,
} from './contentService';
import { validPublication, validReflection } from './testFixtures';

const baseUrl = 'https://content.torvane.example';

/**
 * `changes` is spread last and so wins over the defaults. JSON.stringify drops keys whose value is
 * undefined, so `{ revision: undefined }` gives a body with no revision at all.
 */
function wireText(changes: Record<string, unknown> = {}): string {
  return JSON.stringify({
    revision: 3,
    content: validPublication(),
    publishedAt: '2026-11-07T08:00:00Z',
    archivedReflections: [],
    ...changes,
  });
}

/** A body without a default content type, so each case sets exactly the header it names. */
function response(body: string, init: { status?: number; contentType?: string | null } = {}): Response {
  const headers = new Headers();
  // Undefined means the JSON default, while null means no header, which is why `??` would not do
  // here.
  const contentType = init.contentType === undefined ? 'application/json' : init.contentType;
  if (contentType !== null) headers.set('content-type', contentType);
  // Encoded to bytes because a Response built from a string adds a text/plain content type by
  // itself, and the "no content type" case would then not test a missing header.
  return new Response(new TextEncoder().encode(body), { status: init.status ?? 200, headers });
}

/** A JSON answer whose body arrives as a stream of `size`-byte chunks, read only when asked for. */
function streamed(bytes: Uint8Array, size: number, headers: Record<string, string> = {}): Response {
  let at = 0;
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (at >= bytes.length) {
          controller.close();
          return;
        }
        // `slice` stops at the end of the array, so the last chunk may be shorter: 10 bytes in
        // chunks of 4 arrive as 4, 4 and 2.
        controller.enqueue(bytes.slice(at, at + size));
        at += size;
      },
    },
    { highWaterMark: 0 },
  );
  return new Response(body, { headers: { 'content-type': 'application/json', ...headers } });
}

/** A body of 16 MiB of spaces, counting the bytes handed out and whether the reader gave up on it. */
function oversized(headers: Record<string, string> = {}) {
  // Spaces take one byte and one UTF-16 unit, so bytes handed out and text length can be compared
  // directly.
  const chunk = new TextEncoder().encode(' '.repeat(65_536));
  const read = { bytes: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        // Ends after 256 chunks, so a reader that ignored its limit would still finish and fail
        // the assertions instead of hanging the run.
        if (read.bytes >= 16 * 1024 * 1024) {
          controller.close();
          return;
        }
        read.bytes += chunk.length;
        controller.enqueue(chunk);
      },
      cancel() {
        read.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  // `read` is the live object the stream updates, so look at it after the download has settled.
  // With a high water mark of 0 nothing is pulled ahead, and `read.bytes` stays 0 until someone
  // reads. `answer` wraps the one stream made above, so a body that has been read cannot be served
  // again.
  return { read, answer: () => new Response(body, { headers: { 'content-type': 'application/json', ...headers } }) };
}

/**
 * Status and headers arrive intact and the error surfaces at the first read, so the failure passes
 * through `readText` and not through the fetch call.
 */
function failingBody(): Response {
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      controller.error(new TypeError('terminated'));
    },
  });
  return new Response(body, { headers: { 'content-type': 'application/json' } });
}

/**
 * Takes a function instead of a Response because a body can be read once; a fresh answer is built
 * per request.
 */
function serving(answer: () => Response | Promise<Response>) {
  return vi.fn<typeof fetch>(() => Promise.resolve(answer()));
}

/** A fetch that, like the real one, only ever ends by being aborted. */
function neverAnswering() {
  return vi.fn<typeof fetch>(
    (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        // Without a signal in `init` this promise would stay pending for good, so a test using it
        // also depends on the signal being passed on.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      }),
  );
}

describe('fetchPublication request', () => {
  it('sends one GET for JSON to the content path, without credentials or caching', async () => {
    const fetchImpl = serving(() => response(wireText()));
    await fetchPublication(baseUrl, fetchImpl);

    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0] ?? [];
    expect(url).toBe('https://content.torvane.example/api/content');
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
    // Going through Headers makes the check independent of the form the headers were given in and
    // of the letter case of the name.
    expect(new Headers(init?.headers).get('Accept')).toBe('application/json');
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  it('returns the validated snapshot', async () => {
    const snapshot = await fetchPublication(baseUrl, serving(() => response(wireText(), { contentType: 'application/json; charset=utf-8' })));
    expect(snapshot.revision).toBe(3);
    expect(snapshot.publishedAt).toBe('2026-11-07T08:00:00Z');
    expect(snapshot.content).toEqual(validPublication());
  });
});

describe('fetchPublication failures', () => {
  // Pads with trailing spaces, which JSON allows, so the body stays valid and length alone
  // decides: `tooLong(0)` is 2,000,000 units and parses, `tooLong(1)` is 2,000,001 and is refused.
  const tooLong = (extra: number) => {
    const text = wireText();
    return text + ' '.repeat(maxBodyLength - text.length + extra);
  };

  it.each([
    ['status 404', () => response(wireText(), { status: 404 }), serviceUnavailableText],
    ['status 500', () => response(wireText(), { status: 500 }), serviceUnavailableText],
    ['an HTML page', () => response('<!doctype html><p>Hello</p>', { contentType: 'text/html; charset=utf-8' }), serviceUnavailableText],
    ['no content type', () => response(wireText(), { contentType: null }), serviceUnavailableText],
    ['the content type in other letter case', () => response(wireText(), { contentType: 'Application/JSON' }), serviceUnavailableText],
    ['a body one unit over the limit', () => response(tooLong(1)), tooLargeText],
    ['a body that is not JSON', () => response('{"revision": 3,'), 'Content could not be read.'],
    ['revision -1', () => response(wireText({ revision: -1 })), 'Invalid publication.'],
    ['revision 1.5', () => response(wireText({ revision: 1.5 })), 'Invalid publication.'],
    ['revision as a text', () => response(wireText({ revision: '3' })), 'Invalid publication.'],
    ['no revision', () => response(wireText({ revision: undefined })), 'Invalid publication.'],
    ['a JSON null body', () => response('null'), 'Invalid publication.'],
    ['an unsupported format', () => response(wireText({ content: { ...validPublication(), schemaVersion: 2 } })), 'Unsupported content format.'],
    [
      'a reflection with an unknown topic',
      () => response(wireText({ content: { ...validPublication(), reflections: [{ ...validReflection(), topic: 'faith' }] } })),
      'Choose a valid topic.',
    ],
  ])('%s fails with its message', async (_case, answer, message) => {
    // Compares the message and not the error class, since request failures and content failures
    // are thrown as different classes.
    await expect(fetchPublication(baseUrl, serving(answer))).rejects.toMatchObject({ message: message });
  });

  it('parses a body of exactly the limit', async () => {
    const body = tooLong(0);
    // Written as a number on purpose: a change to `maxBodyLength` fails here, whereas the other
    // cases would move along with it.
    expect(body).toHaveLength(2_000_000);
    await expect(fetchPublication(baseUrl, serving(() => response(body)))).resolves.toMatchObject({ revision: 3 });
  });
});

describe('fetchPublication reading the body', () => {
  // A three-byte character split across chunks of an odd size must still count as one unit.
  const paddingTo = (extra: number) => '€'.repeat(maxBodyLength - wireText({ publishedAt: '' }).length + extra);

  it.each([
    [0, 'parses'],
    [1, 'refuses'],
  ])('a streamed body %i unit(s) past the limit: %s', async (extra, outcome) => {
    const publishedAt = paddingTo(extra);
    const text = wireText({ publishedAt });
    expect(text).toHaveLength(maxBodyLength + extra);
    // 4093 is 3 × 1364 + 1, so successive chunk borders shift by one byte within the three-byte
    // characters and do split them. No length is declared, which leaves the running count in
    // `readText` to decide.
    const result = fetchPublication(baseUrl, serving(() => streamed(new TextEncoder().encode(text), 4093)));
    if (outcome === 'parses') await expect(result).resolves.toMatchObject({ publishedAt });
    else await expect(result).rejects.toMatchObject({ message: tooLargeText });
  });

  it('refuses a declared length over 6,000,000 bytes before reading any of the body', async () => {
    // One more than `maxBodyBytes`, 3 × 2,000,000. `download` cancels the body before a reader is
    // taken, so the count stays at 0.
    const { read, answer } = oversized({ 'content-length': '6000001' });
    await expect(fetchPublication(baseUrl, serving(answer))).rejects.toMatchObject({ message: tooLargeText });
    expect(read.bytes).toBe(0);
  });

  it('reads a body declared at 6,000,000 bytes', async () => {
    const bytes = new TextEncoder().encode(wireText());
    // The declared length is deliberately far from the real one: at exactly the limit the header
    // must not cause a refusal, and the text actually read counts.
    const answer = () => streamed(bytes, 65_536, { 'content-length': '6000000' });
    await expect(fetchPublication(baseUrl, serving(answer))).resolves.toMatchObject({ revision: 3 });
  });

  it('stops reading as soon as the text passes the limit', async () => {
    const { read, answer } = oversized();
    await expect(fetchPublication(baseUrl, serving(answer))).rejects.toMatchObject({ message: tooLargeText });
    expect(read.cancelled).toBe(true);
    // Allows for the chunk that crosses the limit. 30 chunks are 1,966,080 units, still within it;
    // the 31st makes 2,031,616 and ends the reading.
    expect(read.bytes).toBeLessThanOrEqual(maxBodyLength + 65_536);
  });

  it.each([
    ['the fetch rejects (offline, DNS, TLS)', vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')))],
    [
      'the fetch throws at once',
      vi.fn<typeof fetch>(() => {
        // Thrown synchronously, before there is a promise. `step` calls `run()` inside its own
        // try, so this becomes the same rejection as a failed fetch.
        throw new TypeError('Invalid URL');
      }),
    ],
    ['the body breaks off', serving(failingBody)],
  ])('%s: the connect text', async (_case, fetchImpl) => {
    await expect(fetchPublication(baseUrl, fetchImpl)).rejects.toMatchObject({ message: connectFailureText });
  });
});

describe('fetchPublication time limit', () => {
  beforeEach(() => {
    // Must come before the download starts, because `startLimit` takes `setTimeout` from the
    // global object when it is called.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Starts a download and moves the clock in two steps, to show that it was still pending just
  // before the limit. Both handlers are attached before time moves, so the rejection is never
  // unhandled.
  async function outcomeAfter(fetchImpl: typeof fetch, firstMs: number, secondMs: number) {
    const outcome: { error?: unknown; done: boolean } = { done: false };
    void fetchPublication(baseUrl, fetchImpl).then(
      () => (outcome.done = true),
      (error: unknown) => {
        outcome.done = true;
        outcome.error = error;
      },
    );
    await vi.advanceTimersByTimeAsync(firstMs);
    // Copied as a boolean because `outcome` goes on changing; `after` is that same object, read
    // once the second step is over.
    const before = outcome.done;
    await vi.advanceTimersByTimeAsync(secondMs);
    return { before, after: outcome };
  }

  it('aborts a server that never answers after 12 seconds with the connect text', async () => {
    const fetchImpl = neverAnswering();
    const { before, after } = await outcomeAfter(fetchImpl, 11_999, 1);

    expect(before).toBe(false);
    expect(after.error).toMatchObject({ message: connectFailureText });
    expect(fetchImpl.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });

  it('counts the body too: headers at once, a body that never ends', async () => {
    // The promise returned by `pull` never settles, so the first `read()` stays pending although
    // the headers have arrived.
    const hangingBody = () =>
      new Response(new ReadableStream<Uint8Array>({ pull: () => new Promise<void>(() => undefined) }), {
        headers: { 'content-type': 'application/json' },
      });
    const { before, after } = await outcomeAfter(serving(hangingBody), 11_999, 1);
    expect(before).toBe(false);
    expect(after.error).toMatchObject({ message: connectFailureText });
  });

  it('stops even when the fetch ignores the abort signal', async () => {
    // With the signal ignored, the `timedOut` promise raced in `step` is what ends the wait.
    const deaf = vi.fn<typeof fetch>(() => new Promise<Response>(() => undefined));
    const { after } = await outcomeAfter(deaf, 12_000, 0);
    expect(after.error).toMatchObject({ message: connectFailureText });
  });

  it.each([
    ['a success', () => response(wireText())],
    ['a refusal', () => response('', { status: 503 })],
  ])('leaves no timer behind after %s', async (_case, answer) => {
    // The refusal is swallowed because the count of pending fake timers is what matters:
    // `limit.end()` has to run on both ways out.
    await fetchPublication(baseUrl, serving(answer)).catch(() => undefined);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind after a check that ends at the revision document', async () => {
    await expect(fetchNewPublication(baseUrl, serving(() => response('{"revision":3}')), () => 3)).resolves.toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('fetchNewPublication', () => {
  /** Answers the revision document with `revision` and the publication with `publication`. */
  function site(revision: () => Response, publication: () => Response = () => response(wireText())) {
    // Routes by the end of the URL, since fetch accepts a string, a URL or a Request.
    return vi.fn<typeof fetch>((input) => Promise.resolve((input instanceof Request ? input.url : input.toString()).endsWith('/api/revision') ? revision() : publication()));
  }
  // The same number as the default in `wireText`. The fallback cases below still expect revision
  // 3, because `download` does not compare with the held revision again.
  const held = () => 3;

  it('asks for the revision document as it asks for the publication: a simple GET, so no CORS preflight', async () => {
    // 4 differs from the held 3, so the second request follows and both can be compared.
    const fetchImpl = site(() => response('{"revision":4}'));
    await fetchNewPublication(baseUrl, fetchImpl, held);

    const requests = fetchImpl.mock.calls.map(([url, init]) => ({ url, init, headers: [...new Headers(init?.headers).keys()] }));
    expect(requests.map((request) => request.url)).toEqual(['https://content.torvane.example/api/revision', 'https://content.torvane.example/api/content']);
    for (const { init, headers } of requests) {
      expect(init).toMatchObject({ method: 'GET', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
      // Accept with this value is a CORS-safelisted header; any other would need a preflight.
      expect(headers).toEqual(['accept']);
    }
  });

  it('returns nothing, having read only the document, when it names the held revision', async () => {
    const fetchImpl = site(() => response('{"revision":3,"publishedAt":"2026-11-07T08:00:00Z"}', { contentType: 'application/json; charset=utf-8' }));
    await expect(fetchNewPublication(baseUrl, fetchImpl, held)).resolves.toBeNull();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it('downloads when nothing is held', async () => {
    // The named 3 is compared with null, which never matches, so the publication is fetched.
    const fetchImpl = site(() => response('{"revision":3}'));
    await expect(fetchNewPublication(baseUrl, fetchImpl, () => null)).resolves.toMatchObject({ revision: 3 });
  });

  it('does not read a document that declares more than a revision document needs', async () => {
    // One byte over the 1024 allowed for a revision document. It is dropped unread and treated as
    // naming no revision, which leads to the download.
    const { read, answer } = oversized({ 'content-length': '1025' });
    const fetchImpl = site(answer);
    await expect(fetchNewPublication(baseUrl, fetchImpl, held)).resolves.toMatchObject({ revision: 3 });
    expect(read.bytes).toBe(0);
  });

  it('stops reading an endless document and downloads instead', async () => {
    const { read, answer } = oversized();
    await expect(fetchNewPublication(baseUrl, site(answer), held)).resolves.toMatchObject({ revision: 3 });
    expect(read.cancelled).toBe(true);
    // The first chunk alone passes the 1024 units, so a second one must not be asked for.
    expect(read.bytes).toBeLessThanOrEqual(65_536);
  });

  it('fails with the publication’s own message when the fallback fails', async () => {
    // The 404 is absorbed as "no revision named"; the 503 of the second request is the failure the
    // reader sees.
    const fetchImpl = site(
      () => response('Not found.', { status: 404, contentType: 'text/plain' }),
      () => response('', { status: 503 }),
    );
    await expect(fetchNewPublication(baseUrl, fetchImpl, held)).rejects.toMatchObject({ message: serviceUnavailableText });
  });
});
