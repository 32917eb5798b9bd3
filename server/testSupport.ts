import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ScryptCost } from './passwords';

// Shared by the service's tests: throwaway database files and raw HTTP requests
// (raw, so the tests see exactly the headers the service sends, Origin included).

export interface TempFolder {
  path: string;
  file(name: string): string;
  remove(): void;
}

export function tempFolder(): TempFolder {
  const path = mkdtempSync(join(tmpdir(), 'torvane-content-'));
  return {
    path,
    file: (name) => join(path, name),
    remove: () => rmSync(path, { recursive: true, force: true }),
  };
}

/** Cheap hashes for tests; the real cost would make every sign-in take a third of a second. */
export const testScryptCost: ScryptCost = { N: 1024, r: 8, p: 1 };

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export async function send(url: string, options: RequestOptions = {}): Promise<Answer> {
  const answer = await sendRaw(url, options.headers, options.method, options.body);
  return { ...answer, body: answer.body.toString('utf8') };
}

/** The body as the bytes sent, for compressed answers. */
export function sendRaw(
  url: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: string | Buffer,
): Promise<Omit<Answer, 'body'> & { body: Buffer }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }));
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export type MultipartField = string | { filename: string; content: string };

/** A multipart/form-data body as a browser sends it. */
export function multipart(fields: Record<string, MultipartField>): { body: Buffer; contentType: string } {
  const boundary = '----TorvaneFormBoundary7MA4YWxkTrZu0gW';
  const parts = Object.entries(fields).map(([name, field]) => {
    const disposition =
      typeof field === 'string' ? `form-data; name="${name}"` : `form-data; name="${name}"; filename="${field.filename}"`;
    const type = typeof field === 'string' ? '' : '\r\nContent-Type: application/json';
    return `--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n${typeof field === 'string' ? field : field.content}\r\n`;
  });
  return { body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'utf8'), contentType: `multipart/form-data; boundary=${boundary}` };
}
