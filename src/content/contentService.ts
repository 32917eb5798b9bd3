import type { ContentSnapshot } from './publication';
import { parseSnapshot } from './snapshot';

// The app's only network client: one GET of the current publication.

export const contentPath = '/api/content';
export const requestTimeoutMs = 12_000;
/** Longest body accepted, in UTF-16 units, checked before the text is parsed. */
export const maxBodyLength = 2_000_000;
/** No text within `maxBodyLength` units takes more UTF-8 than this (three bytes a unit at most), so a longer declared body is refused unread. */
export const maxBodyBytes = 3 * maxBodyLength;

export const connectFailureText = 'Could not connect. Your downloaded content is ready to read.';
export const serviceUnavailableText = 'Published updates are not available yet. Your downloaded content is ready to read.';
export const tooLargeText = 'This publication is too large.';

/** A failure of the request itself; the message is the reader-facing text. */
export class ContentServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentServiceError';
  }
}

/**
 * Downloads and validates the current publication from the service at `baseUrl`
 * (an origin without a trailing slash). Fails with a reader-facing message:
 * a ContentServiceError for the request, a PublicationError for the content.
 */
export async function fetchPublication(baseUrl: string, fetchImpl: typeof fetch): Promise<ContentSnapshot> {
  const controller = new AbortController();
  // Rejects once the limit passes, so the whole request (headers and body)
  // stops then even if the fetch implementation ignores the signal.
  const timedOut = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(new ContentServiceError(connectFailureText)), { once: true });
  });
  timedOut.catch(() => undefined);
  const timer = globalThis.setTimeout(() => controller.abort(), requestTimeoutMs);

  let text: string;
  try {
    const response = await transport(
      () =>
        fetchImpl(`${baseUrl}${contentPath}`, {
          method: 'GET',
          headers: { Accept: 'application/json' },
          credentials: 'omit',
          cache: 'no-store',
          signal: controller.signal,
        }),
      timedOut,
    );
    const contentType = response.headers.get('content-type');
    if (response.status < 200 || response.status > 299 || contentType === null || !contentType.includes('application/json')) {
      discard(response);
      throw new ContentServiceError(serviceUnavailableText);
    }
    if (declaredLength(response) > maxBodyBytes) {
      discard(response);
      throw new ContentServiceError(tooLargeText);
    }
    text = await readText(response, timedOut);
  } finally {
    globalThis.clearTimeout(timer);
  }

  // The sync builds the archive from what the phone had; the service's is never used.
  return parseSnapshot(text, { withArchive: false });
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
 * soon as the text passes `maxBodyLength`, instead of filling the phone's memory first.
 */
async function readText(response: Response, timedOut: Promise<never>): Promise<string> {
  const body = response.body;
  if (body === null) return '';
  const reader = body.getReader();
  // Replaces malformed bytes and drops a leading byte order mark, as Response.text() does.
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await transport(() => reader.read(), timedOut);
    const part = done ? decoder.decode() : decoder.decode(value, { stream: true });
    length += part.length;
    if (length > maxBodyLength) {
      reader.cancel().catch(() => undefined);
      throw new ContentServiceError(tooLargeText);
    }
    parts.push(part);
    if (done) return parts.join('');
  }
}

/** Runs one network step; anything it throws (offline, DNS, TLS, abort) is a connect failure. */
async function transport<T>(step: () => Promise<T>, timedOut: Promise<never>): Promise<T> {
  try {
    return await Promise.race([step(), timedOut]);
  } catch {
    throw new ContentServiceError(connectFailureText);
  }
}
