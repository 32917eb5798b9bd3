import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The public answer in the codings readers' web views accept, each made once per revision.

export type ContentCoding = 'br' | 'gzip' | 'identity';

/**
 * Brotli's quality where readers wait for it: the service compresses a new revision while
 * the next request waits. At the body limit (2 MB of varied words) quality 9 takes about a
 * tenth of a second and quality 11 nearly two, for an answer only some 6 % smaller.
 */
export const serviceBrotliQuality = 9;
/** The export is a command nobody waits on: the smallest file. */
export const exportBrotliQuality = 11;

export function gzipped(body: Buffer): Buffer {
  return gzipSync(body, { level: 9 });
}

export function brotli(body: Buffer, quality: number): Buffer {
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

const qvalue = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/**
 * The coding to answer with, by the request's Accept-Encoding weights: the acceptable one
 * of highest weight, brotli before gzip before identity at equal weight. Identity answers
 * when the header is absent, when nothing else is acceptable, and when identity is refused
 * too (something must be sent). A weight that is not a qvalue refuses its coding.
 */
export function preferredCoding(header: string | undefined): ContentCoding {
  if (header === undefined) return 'identity';
  const weights = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [coding = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (coding === '') continue;
    const weight = parameters.find((parameter) => parameter.startsWith('q='))?.slice(2);
    weights.set(coding, weight === undefined ? 1 : qvalue.test(weight) ? Number(weight) : 0);
  }
  let best: ContentCoding = 'identity';
  let bestWeight = 0;
  // Identity takes part only where the header gives it a weight, so "br;q=0.5" still gets brotli.
  for (const coding of ['br', 'gzip', 'identity'] as const) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}
