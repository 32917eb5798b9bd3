import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

export async function send(url: string, options: { method?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  const answer = await sendRaw(url, options.headers, options.method);
  return { ...answer, body: answer.body.toString('utf8') };
}

/** The body as the bytes sent, for compressed answers. */
export function sendRaw(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Omit<Answer, 'body'> & { body: Buffer }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }));
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}
