import type { IncomingMessage } from 'node:http';

// Reading the editors' form posts: URL-encoded forms for the small ones, multipart for the
// publication (a file as well as a text, and no tripling of every non-ASCII byte).

/** A request body that cannot be read as a form; `status` is the answer to give. */
export class FormError extends Error {
  constructor(
    readonly status: 400 | 413 | 415,
    message: string,
  ) {
    super(message);
    this.name = 'FormError';
  }
}

export interface FormField {
  value: string;
  /** The chosen file's name for a file field, otherwise null. */
  filename: string | null;
  /** A file field's bytes as sent: a picture is not text. */
  bytes?: Buffer;
}

export type Form = ReadonlyMap<string, FormField>;

/**
 * The client went away (or was cut off for being too slow) before its body arrived: an
 * ordinary event, with nobody left to answer.
 */
export class RequestAbortedError extends Error {
  constructor() {
    super('The client closed the connection before its request arrived.');
    this.name = 'RequestAbortedError';
  }
}

export const tooLargeRequestText = 'The request is too large.';

/**
 * True while the request has a body that has not been read to its end. An answer sent
 * then closes the connection: keeping it would mean reading and discarding everything
 * the client declared, gigabytes if it says so, before the next request.
 */
export function bodyLeftUnread(request: IncomingMessage): boolean {
  const declared = request.headers['content-length'];
  const hasBody = request.headers['transfer-encoding'] !== undefined || (declared !== undefined && declared.trim() !== '0');
  return hasBody && !request.readableEnded;
}

/** The whole body, refused with 413 as soon as it passes `limit` bytes. */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new FormError(413, tooLargeRequestText));
      return;
    }
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer) => {
      length += chunk.length;
      if (length > limit) {
        request.off('data', onData);
        request.pause();
        reject(new FormError(413, tooLargeRequestText));
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', onData);
    request.on('end', () => resolve(Buffer.concat(chunks)));
    // A reset, an abort or a timeout; once the body has ended, a close means nothing.
    request.on('error', () => reject(new RequestAbortedError()));
    request.on('close', () => {
      if (!request.readableEnded) reject(new RequestAbortedError());
    });
  });
}

export async function readForm(request: IncomingMessage, limit: number): Promise<Form> {
  const contentType = request.headers['content-type'] ?? '';
  const mediaType = contentType.split(';', 1)[0]?.trim().toLowerCase();
  if (mediaType === 'application/x-www-form-urlencoded') return parseUrlEncoded(await readBody(request, limit));
  if (mediaType === 'multipart/form-data') return parseMultipart(await readBody(request, limit), contentType);
  throw new FormError(415, 'Send the form from the content service’s own pages.');
}

export function parseUrlEncoded(body: Buffer): Form {
  const form = new Map<string, FormField>();
  for (const [name, value] of new URLSearchParams(body.toString('utf8'))) {
    if (!form.has(name)) form.set(name, { value, filename: null });
  }
  return form;
}

const crlf = Buffer.from('\r\n');
const headerEnd = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2] ?? null;
  return boundary !== null && boundary.length <= 200 ? boundary : null;
}

function parameter(header: string, name: string): string | null {
  // The leading ";" keeps "name" from matching inside "filename".
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${name}=([^;\\s"]+)`, 'i').exec(header);
  return match?.[1] ?? null;
}

/** Fields of a multipart/form-data body; the first of several fields with one name wins. */
export function parseMultipart(body: Buffer, contentType: string): Form {
  const boundary = boundaryOf(contentType);
  if (boundary === null) throw new FormError(400, 'The form could not be read.');
  const delimiter = Buffer.from(`--${boundary}`);
  const form = new Map<string, FormField>();

  let at = body.indexOf(delimiter);
  if (at === -1) throw new FormError(400, 'The form could not be read.');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString('latin1') === '--') return form;
    if (!body.subarray(at, at + 2).equals(crlf)) break;
    at += 2;
    const headersEnd = body.indexOf(headerEnd, at);
    if (headersEnd === -1) break;
    const headers = body.subarray(at, headersEnd).toString('utf8').split('\r\n');
    const contentStart = headersEnd + headerEnd.length;
    const next = body.indexOf(Buffer.concat([crlf, delimiter]), contentStart);
    if (next === -1) break;

    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const name = parameter(disposition, 'name');
    if (name !== null && !form.has(name)) {
      const content = body.subarray(contentStart, next);
      const filename = parameter(disposition, 'filename');
      form.set(name, { value: content.toString('utf8'), filename, ...(filename === null ? {} : { bytes: content }) });
    }
    at = next + crlf.length;
  }
  throw new FormError(400, 'The form could not be read.');
}
