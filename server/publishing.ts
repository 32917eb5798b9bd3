import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { maxBodyLength, tooLargeText } from '../src/content/contentService';
import type { ContentSnapshot, Publication } from '../src/content/publication';
import { parseSnapshot, serialiseSnapshot } from '../src/content/snapshot';
import { PublicationError, validatePublication } from '../src/content/validation';
import { MissingDatabaseError, openContentStore, RevisionLimitError, type ContentStore, type StoredRevision } from './contentStore';
import { readDatabasePath } from './settings';

// Publishing goes through the app's own validator, so the service never stores a
// publication that the app would refuse, and refuses it with the app's own message.

/** A file may hold a bare publication or a snapshot-shaped object whose `content` is one. */
export function publicationIn(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    if (Object.hasOwn(value, 'content') && !Object.hasOwn(value, 'schemaVersion')) {
      return (value as Record<string, unknown>).content;
    }
  }
  return value;
}

export interface CheckedPublication {
  content: Required<Publication>;
  /** The normalised publication as JSON text, as stored. */
  text: string;
}

/**
 * The publication in `value`, normalised, or a PublicationError with the message of the
 * first rule it breaks.
 */
export function checkPublication(value: unknown, publishedAt: string): CheckedPublication {
  // The app's one reading, which also refuses an address that outgrows its limit once normalised.
  const content = validatePublication(publicationIn(value));
  // The longest revision number stands in for the one not yet assigned.
  const served = serialiseSnapshot({ content, revision: Number.MAX_SAFE_INTEGER, publishedAt, archivedReflections: [] });
  if (served.length > maxBodyLength) throw new PublicationError(tooLargeText);
  return { content, text: JSON.stringify(content) };
}

/** The normalised publication as JSON text, ready to store; see `checkPublication`. */
export function preparePublication(value: unknown, publishedAt: string): string {
  return checkPublication(value, publishedAt).text;
}

export interface PublishOptions {
  now: Date;
  /** The publishing editor's id; null for the command line. */
  publishedBy?: number | null;
  /**
   * The revision the editor checked against (0: none): refused with RevisionMovedError when
   * another is current by the time the write lock is held. The command checks and publishes
   * in one step, so it gives none.
   */
  basedOn?: number;
  /** Runs inside the publish's transaction; if it throws, nothing is published. */
  beforeCommit?: (stored: StoredRevision) => void;
}

/** Validates `value` and stores it as the next revision, published now. */
export function publishPublication(store: ContentStore, value: unknown, options: PublishOptions): StoredRevision {
  const publishedAt = options.now.toISOString();
  const content = preparePublication(value, publishedAt);
  return store.publish({ content, publishedAt, publishedBy: options.publishedBy ?? null, basedOn: options.basedOn }, options.beforeCommit);
}

/** Parses a publication file's text; a byte order mark (which Windows editors like to add) is dropped. */
export function parsePublicationText(text: string): unknown {
  return JSON.parse(text.replace(/^\uFEFF/, ''));
}

/**
 * The snapshot the service answers for a stored revision, read back through the app's own
 * parser. The archive is empty: the app builds its own from the publications it has seen
 * and ignores the service's, so sending one would only cost the reader data.
 */
export function servedSnapshot(stored: StoredRevision): ContentSnapshot {
  const content: unknown = JSON.parse(stored.content);
  return parseSnapshot({ content, revision: stored.revision, publishedAt: stored.publishedAt, archivedReflections: [] });
}

export function servedSnapshotText(stored: StoredRevision): string {
  return serialiseSnapshot(servedSnapshot(stored));
}

/** What `/api/revision` answers and an export writes beside the snapshot: `{"revision":N}`. */
export function revisionDocumentText(revision: number): string {
  return JSON.stringify({ revision });
}

export interface CommandOutput {
  out(line: string): void;
  err(line: string): void;
}

export interface PublishCommandOptions {
  env?: Readonly<Record<string, string | undefined>>;
  now?: () => Date;
}

/** `publish-content FILE`: the exit code, 0 when published. */
export async function runPublishCommand(
  args: readonly string[],
  output: CommandOutput,
  options: PublishCommandOptions = {},
): Promise<number> {
  const [file, ...rest] = args;
  if (file === undefined || rest.length > 0) {
    output.err('Usage: npm run publish-content -- FILE   (FILE: a JSON publication, or a snapshot with "content")');
    return 2;
  }

  const env = options.env ?? process.env;
  let text: string;
  try {
    // npm runs scripts from the project folder; a relative FILE means the folder it was typed in.
    text = await readFile(resolve(env.INIT_CWD ?? process.cwd(), file), 'utf8');
  } catch (error) {
    output.err(`Could not read ${file}: ${errorText(error)}`);
    return 1;
  }

  let value: unknown;
  try {
    value = parsePublicationText(text);
  } catch (error) {
    output.err(`${file} is not valid JSON: ${errorText(error)}`);
    return 1;
  }

  const store = openContentStore(readDatabasePath(env));
  try {
    const stored = publishPublication(store, value, { now: (options.now ?? (() => new Date()))() });
    output.out(`Published revision ${stored.revision}.`);
    return 0;
  } catch (error) {
    if (!(error instanceof PublicationError || error instanceof RevisionLimitError)) throw error;
    output.err(error.message);
    return 1;
  } finally {
    store.close();
  }
}

/** What `open` gives, or null once a missing database has been reported: for the commands that must not start an empty one. */
export function openedOrReported<T>(open: () => T, output: CommandOutput): T | null {
  try {
    return open();
  } catch (error) {
    if (!(error instanceof MissingDatabaseError)) throw error;
    output.err(error.message);
    return null;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
