import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect, type Socket } from 'node:net';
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

/** The two editors the route tests sign in as. */
export const ruth = { email: 'ruth@torvane.example', password: 'a quiet morning in Gulu' };
export const joseph = { email: 'joseph@torvane.example', password: 'the harvest is plenty 2026' };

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

export interface RawConnection {
  socket: Socket;
  /** Everything the server sent, once it has closed the connection. */
  closed: Promise<string>;
}

/**
 * A plain socket to the service, left open after writing: the test sees whether the server
 * closes it, and can send a request only in part or give up halfway.
 */
export function rawConnection(url: string, text = ''): RawConnection {
  const { hostname, port } = new URL(url);
  const socket = connect(Number(port), hostname);
  const closed = new Promise<string>((resolve) => {
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    // A reset after the answer is how some refusals end; the answer is what counts.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
  });
  if (text !== '') socket.write(text);
  return { socket, closed };
}

/** The head of a request as it goes on the wire. */
export function requestHead(method: string, path: string, host: string, headers: Record<string, string> = {}): string {
  const lines = [`${method} ${path} HTTP/1.1`, `Host: ${host}`, ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`)];
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/** Status and headers (names in lower case) of an answer read off a raw connection. */
export function answerHead(text: string): { status: number; headers: Record<string, string> } {
  const [statusLine = '', ...lines] = text.split('\r\n\r\n', 1)[0]?.split('\r\n') ?? [];
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1] ?? 0), headers };
}
