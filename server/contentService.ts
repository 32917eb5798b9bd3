import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { contentPath, revisionPath } from '../src/content/contentService';
import { createAdminHandler, type AdminHandler } from './adminRoutes';
import { brotli, gzipped, preferredCoding, serviceBrotliQuality, type ContentCoding } from './compression';
import { bodyLeftUnread } from './forms';
import { contentStoreOn, openDatabase, type ContentStore } from './contentStore';
import { editorStoreOn } from './editorStore';
import type { ScryptCost } from './passwords';
import { preparePublication, revisionDocumentText, servedSnapshotText } from './publishing';
import { samplePublication } from './samplePublication';
import { contentHost, type ContentSettings } from './settings';
import { createSignIn } from './signIn';
import { draftStoreOn } from './studio/draftStore';
import { pictureStoreOn } from './studio/pictureStore';
import { loadStudioPreview } from './studio/previewLoader';
import { readPreviewStyleSheet } from './studio/previewStyleSheet';

// The content service: the public, read-only `/api/content` answering the current
// publication and `/api/revision` naming its revision, and beside them the editors' pages (adminRoutes.ts). The answer is serialised
// (and compressed) once per revision and kept in memory; a request asks SQLite only
// whether another process has committed since (PRAGMA data_version), which reads no table.

export interface ServedBody {
  revision: number;
  body: Buffer;
  /** The same body gzip- and brotli-compressed: readers pay for mobile data. */
  gzipped: Buffer;
  brotli: Buffer;
  /** The revision document, `{"revision":N}`: all a check that finds nothing new downloads. */
  revisionBody: Buffer;
}

export interface SnapshotCache {
  /** The answer for the newest revision, or null when there is none that can be served. */
  current(): ServedBody | null;
  /** Reads the newest revision again at the next request: this connection has just published one, which data_version does not show. */
  invalidate(): void;
}

/** A stored revision the app would not read: reported once, with the rule it breaks. */
export class RefusedRevisionError extends Error {
  constructor(revision: number, cause: unknown) {
    super(`Revision ${revision} cannot be served: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'RefusedRevisionError';
  }
}

/**
 * Serves the newest stored revision that the app would read. `onError` hears once of each
 * one that cannot be served (possible only by editing the database by hand); the newest
 * older one that can is served instead, after a restart too.
 */
export function createSnapshotCache(
  store: Pick<ContentStore, 'current' | 'revisionBefore' | 'changedElsewhere'>,
  onError: (error: unknown) => void = () => undefined,
): SnapshotCache {
  let served: ServedBody | null = null;
  const refused = new Set<number>();
  let loaded = false;

  const load = () => {
    // Down from the newest, stopping at the one already served.
    for (let stored = store.current(); stored !== null && stored.revision !== served?.revision; stored = store.revisionBefore(stored.revision)) {
      if (refused.has(stored.revision)) continue;
      try {
        const body = Buffer.from(servedSnapshotText(stored), 'utf8');
        served = {
          revision: stored.revision,
          body,
          gzipped: gzipped(body),
          brotli: brotli(body, serviceBrotliQuality),
          revisionBody: Buffer.from(revisionDocumentText(stored.revision), 'utf8'),
        };
        return;
      } catch (error) {
        refused.add(stored.revision);
        onError(new RefusedRevisionError(stored.revision, error));
      }
    }
  };

  return {
    current() {
      // Always ask, so the version seen is the one the next request compares with.
      const changed = store.changedElsewhere();
      if (!loaded || changed) {
        loaded = true;
        load();
      }
      return served;
    },
    invalidate() {
      loaded = false;
    },
  };
}

const allowedMethods = 'GET, HEAD, OPTIONS';

export interface HandlerOptions {
  cache: SnapshotCache;
  allowedOrigins: readonly string[];
  /** Every other path; without it they answer 404. */
  admin?: AdminHandler;
  onError?: (error: unknown) => void;
}

export function createContentHandler(options: HandlerOptions): (request: IncomingMessage, response: ServerResponse) => void {
  const allowed = new Set(options.allowedOrigins);
  const onError = options.onError ?? (() => undefined);

  const fail = (request: IncomingMessage, response: ServerResponse, error: unknown) => {
    onError(error);
    if (!response.headersSent) send(request, response, 500, 'The content service failed.');
    else response.destroy();
  };

  return (request, response) => {
    try {
      respond(request, response)?.catch((error: unknown) => fail(request, response, error));
    } catch (error) {
      fail(request, response, error);
    }
  };

  function respond(request: IncomingMessage, response: ServerResponse): Promise<void> | undefined {
    // Parsed by hand: a request target such as "//host/x" must not become a host name.
    const path = (request.url ?? '/').split('?', 1)[0] ?? '/';
    if (path !== contentPath && path !== revisionPath) {
      if (options.admin !== undefined) return options.admin(request, response, path);
      send(request, response, 404, 'Not found.');
      return undefined;
    }

    // The revision document is sent as it is: compression would only lengthen a dozen bytes.
    response.setHeader('Vary', path === contentPath ? 'Origin, Accept-Encoding' : 'Origin');
    const origin = request.headers.origin;
    // Only an allowed origin is echoed, and never with credentials: the answer is public
    // and the app sends none.
    if (origin !== undefined && allowed.has(origin)) response.setHeader('Access-Control-Allow-Origin', origin);

    switch (request.method) {
      case 'GET':
      case 'HEAD':
        if (path === contentPath) sendSnapshot(request, response);
        else sendRevision(request, response);
        return undefined;
      case 'OPTIONS':
        response.setHeader('Vary', 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers');
        response.setHeader('Allow', allowedMethods);
        if (response.hasHeader('Access-Control-Allow-Origin')) {
          response.setHeader('Access-Control-Allow-Methods', 'GET, HEAD');
          response.setHeader('Access-Control-Allow-Headers', 'Accept');
          response.setHeader('Access-Control-Max-Age', '600');
        }
        response.writeHead(204, { 'Cache-Control': 'no-store', ...closing(request) });
        response.end();
        return undefined;
      default:
        response.setHeader('Allow', allowedMethods);
        send(request, response, 405, 'Only GET, HEAD and OPTIONS are answered here.');
        return undefined;
    }
  }

  function sendSnapshot(request: IncomingMessage, response: ServerResponse): void {
    const served = options.cache.current();
    if (served === null) {
      send(request, response, 503, 'Nothing has been published yet.');
      return;
    }
    const coding = preferredCoding(request.headers['accept-encoding']);
    sendJson(request, response, coding === 'br' ? served.brotli : coding === 'gzip' ? served.gzipped : served.body, coding);
  }

  function sendRevision(request: IncomingMessage, response: ServerResponse): void {
    const served = options.cache.current();
    if (served === null) {
      send(request, response, 503, 'Nothing has been published yet.');
      return;
    }
    sendJson(request, response, served.revisionBody, 'identity');
  }

  function sendJson(request: IncomingMessage, response: ServerResponse, body: Buffer, coding: ContentCoding): void {
    response.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': body.length,
      ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...closing(request),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  }
}

/** Nothing here reads a request body: one that was sent ends the connection (see bodyLeftUnread). */
function closing(request: IncomingMessage): Record<string, string> {
  return bodyLeftUnread(request) ? { Connection: 'close' } : {};
}

function send(request: IncomingMessage, response: ServerResponse, status: number, text: string): void {
  const body = Buffer.from(`${text}\n`, 'utf8');
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...closing(request),
  });
  response.end(body);
}

export interface RunningService {
  /** Base address, such as http://127.0.0.1:8787. */
  url: string;
  /** The revision served when the service started. */
  revision: number | null;
  /** True when this start seeded the sample publication into an empty database. */
  seeded: boolean;
  server: Server;
  close(): Promise<void>;
}

export interface StartOptions {
  /** The clock for seeding, publishing, sessions and sign-in throttling. */
  now?: () => Date;
  onError?: (error: unknown) => void;
  /** The cost of the hash an unknown email is checked against: that of the editors' hashes. */
  scryptCost?: ScryptCost;
}

/** Opens the database, seeds the sample publication into an empty one, and listens. */
export async function startContentService(settings: ContentSettings, options: StartOptions = {}): Promise<RunningService> {
  const now = options.now ?? (() => new Date());
  const db = openDatabase(settings.databasePath);
  try {
    const store = contentStoreOn(db);
    const editors = editorStoreOn(db);
    const seeded = seedSamplePublication(store, now());
    const cache = createSnapshotCache(store, options.onError);
    const served = cache.current();
    const signIn = createSignIn(editors, settings.throttle, settings.sessions, options.scryptCost);
    const admin = createAdminHandler({
      store,
      editors,
      signIn,
      settings,
      now,
      onPublished: () => cache.invalidate(),
      studio: {
        drafts: draftStoreOn(db),
        pictures: pictureStoreOn(db),
        loadPreview: loadStudioPreview,
        loadPreviewSheet: () => readPreviewStyleSheet(settings.appBuildFolder),
        appBuildFolder: settings.appBuildFolder,
      },
    });
    const limits = settings.connections;
    const server = createServer(
      {
        headersTimeout: limits.headersTimeoutMs,
        requestTimeout: limits.requestTimeoutMs,
        keepAliveTimeout: limits.keepAliveTimeoutMs,
        // How often the two timeouts above are checked (Node's default is every 30 s).
        connectionsCheckingInterval: Math.max(50, Math.min(1_000, limits.headersTimeoutMs / 4)),
      },
      createContentHandler({ cache, allowedOrigins: settings.allowedOrigins, admin, onError: options.onError }),
    );
    server.maxConnections = limits.maxConnections;
    await listen(server, settings.port);
    const { port } = server.address() as AddressInfo;
    let closing: Promise<void> | null = null;
    return {
      url: `http://${contentHost}:${port}`,
      revision: served?.revision ?? null,
      seeded,
      server,
      close: () => {
        closing ??= new Promise<void>((resolve) => {
          server.close(() => {
            db.close();
            resolve();
          });
          server.closeAllConnections();
        });
        return closing;
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** Publishes the sample publication when nothing has been published yet; true when it did. */
export function seedSamplePublication(store: ContentStore, now: Date): boolean {
  if (store.current() !== null) return false;
  // Checked like any publication, then stored only if the database is still empty
  // inside the write lock (the publishing command may have got there first).
  const publishedAt = now.toISOString();
  const content = preparePublication(samplePublication, publishedAt);
  return store.publishIfEmpty({ content, publishedAt, publishedBy: null }) !== null;
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, contentHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
}
