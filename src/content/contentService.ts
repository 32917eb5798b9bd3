import type { ContentSnapshot } from './publication';
import { parseSnapshot } from './snapshot';
import { isRevision } from './validation';

// The app's only network client: a GET of the small document naming the current revision,
// and, unless that is the revision the phone holds, a GET of the current publication.

export const contentPath = '/api/content';
/** `{"revision":N}`: a few bytes that spare the reader the publication when nothing is new. */
export const revisionPath = '/api/revision';
/** Longer than any revision document; a longer answer is not one. */
const maxRevisionBodyLength = 1024;
export const requestTimeoutMs = 12_000;
/** Longest body accepted, in UTF-16 units, checked before the text is parsed. */
export const maxBodyLength = 2_000_000;
/** No text within `maxBodyLength` units takes more UTF-8 than this (three bytes a unit at most), so a longer declared body is refused unread. */
export const maxBodyBytes = 3 * maxBodyLength;

import { connectFailureText } from './syncTexts';

export { connectFailureText };
export const serviceUnavailableText = 'Published updates are not available yet. Your downloaded content is ready to read.';
export const tooLargeText = 'This publication is too large.';

/** A failure of the request itself; the message is the reader-facing text. */
export class ContentServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentServiceError';
  }
}

/** The time limit of one check, which covers every request it makes: connecting, headers and bodies. */
interface RequestLimit {
  signal: AbortSignal;
  /** Runs one network step: anything it throws (offline, DNS, TLS, CORS, abort) and the limit passing become a connect failure. */
  step<T>(run: () => Promise<T>): Promise<T>;
  end(): void;
}

function startLimit(): RequestLimit {
  const controller = new AbortController();
  // Rejects once the limit passes, so a request stops then even if the fetch
  // implementation ignores the signal.
  const timedOut = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(new ContentServiceError(connectFailureText)), { once: true });
  });
  timedOut.catch(() => undefined);
  const timer = globalThis.setTimeout(() => controller.abort(), requestTimeoutMs);
  return {
    signal: controller.signal,
    async step(run) {
      try {
        return await Promise.race([run(), timedOut]);
      } catch {
        throw new ContentServiceError(connectFailureText);
      }
    },
    end: () => globalThis.clearTimeout(timer),
  };
}

/**
 * One GET for JSON: no credentials, no HTTP cache, and no header that would need a CORS
 * preflight. No referrer either: the service needs none, and readers pay for every byte.
 */
function get(url: string, fetchImpl: typeof fetch, limit: RequestLimit): Promise<Response> {
  return limit.step(() =>
    fetchImpl(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: limit.signal,
    }),
  );
}

/**
 * Downloads and validates the current publication from the service at `baseUrl`
 * (an origin without a trailing slash). Fails with a reader-facing message:
 * a ContentServiceError for the request, a PublicationError for the content.
 */
export async function fetchPublication(baseUrl: string, fetchImpl: typeof fetch): Promise<ContentSnapshot> {
  const limit = startLimit();
  try {
    return await download(baseUrl, fetchImpl, limit);
  } finally {
    limit.end();
  }
}

/**
 * The current publication, or null when the service names `held()` as its current
 * revision (read when that answer arrives): then nothing more is downloaded. A service or
 * copy without the revision document, or with one that cannot be read, is asked for the
 * publication as before. One time limit covers both requests.
 */
export async function fetchNewPublication(baseUrl: string, fetchImpl: typeof fetch, held: () => number | null): Promise<ContentSnapshot | null> {
  const limit = startLimit();
  try {
    const named = await currentRevision(baseUrl, fetchImpl, limit);
    if (named !== null && named === held()) return null;
    return await download(baseUrl, fetchImpl, limit);
  } finally {
    limit.end();
  }
}

async function download(baseUrl: string, fetchImpl: typeof fetch, limit: RequestLimit): Promise<ContentSnapshot> {
  const response = await get(`${baseUrl}${contentPath}`, fetchImpl, limit);
  if (!isJson(response)) {
    discard(response);
    throw new ContentServiceError(serviceUnavailableText);
  }
  if (declaredLength(response) > maxBodyBytes) {
    discard(response);
    throw new ContentServiceError(tooLargeText);
  }
  const text = await readText(response, limit, maxBodyLength);
  if (text === null) throw new ContentServiceError(tooLargeText);
  // The sync builds the archive from what the phone had; the service's is never used.
  return parseSnapshot(text, { withArchive: false });
}

/**
 * The revision the service names as current, or null when it names none that can be read
 * (no such document, another answer, a refused or broken request), so that the caller asks
 * for the publication as before. Only the time limit passing fails the check.
 */
async function currentRevision(baseUrl: string, fetchImpl: typeof fetch, limit: RequestLimit): Promise<number | null> {
  let text: string | null;
  try {
    const response = await get(`${baseUrl}${revisionPath}`, fetchImpl, limit);
    if (!isJson(response) || declaredLength(response) > maxRevisionBodyLength) {
      discard(response);
      return null;
    }
    text = await readText(response, limit, maxRevisionBodyLength);
  } catch (error) {
    // A service without the document may refuse it without CORS headers, which the
    // browser reports as a failed request: only the time limit ends the check.
    if (limit.signal.aborted) throw error;
    return null;
  }
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const revision = typeof value === 'object' && value !== null && Object.hasOwn(value, 'revision') ? (value as { revision: unknown }).revision : null;
  return isRevision(revision) ? revision : null;
}

/** A 2xx answer that says it is JSON (letter case counting; parameters may follow). */
function isJson(response: Response): boolean {
  const contentType = response.headers.get('content-type');
  return response.status >= 200 && response.status <= 299 && contentType !== null && contentType.includes('application/json');
}

/** The Content-Length the answer declares, or 0 when it declares none that can be read. */
function declaredLength(response: Response): number {
  const header = response.headers.get('content-length')?.trim() ?? '';
  return /^\d+$/.test(header) ? Number(header) : 0;
}

/** Lets the connection go without reading what is left of the body. */
function discard(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/**
 * The body as UTF-8 text, read piece by piece so that an endless or huge answer stops as
 * soon as the text passes `maxLength`, instead of filling the phone's memory first; null then.
 */
async function readText(response: Response, limit: RequestLimit, maxLength: number): Promise<string | null> {
  const body = response.body;
  if (body === null) return '';
  const reader = body.getReader();
  // Replaces malformed bytes and drops a leading byte order mark, as Response.text() does.
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await limit.step(() => reader.read());
    const part = done ? decoder.decode() : decoder.decode(value, { stream: true });
    length += part.length;
    if (length > maxLength) {
      reader.cancel().catch(() => undefined);
      return null;
    }
    parts.push(part);
    if (done) return parts.join('');
  }
}
