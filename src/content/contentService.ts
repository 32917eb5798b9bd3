import type { ContentSnapshot } from './publication';
import { parseSnapshot } from './snapshot';

// The app's only network client: one GET of the current publication.

export const contentPath = '/api/content';
export const requestTimeoutMs = 12_000;
/** Longest body accepted, in UTF-16 units, checked before the text is parsed. */
export const maxBodyLength = 2_000_000;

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
      throw new ContentServiceError(serviceUnavailableText);
    }
    text = await transport(() => response.text(), timedOut);
  } finally {
    globalThis.clearTimeout(timer);
  }

  if (text.length > maxBodyLength) throw new ContentServiceError(tooLargeText);
  // The sync builds the archive from what the phone had; the service's is never used.
  return parseSnapshot(text, { withArchive: false });
}

/** Runs one network step; anything it throws (offline, DNS, TLS, abort) is a connect failure. */
async function transport<T>(step: () => Promise<T>, timedOut: Promise<never>): Promise<T> {
  try {
    return await Promise.race([step(), timedOut]);
  } catch {
    throw new ContentServiceError(connectFailureText);
  }
}
