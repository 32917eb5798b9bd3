import { writtenFieldsEnd } from './jsonText';
import type { ContentSnapshot, Publication, Reflection } from './publication';
import { isRevision, OutgrownAddressError, PublicationError, validatePublication, validateReflection } from './validation';

// The snapshot as received from the service and as kept on the device: one
// reader for both, the archive merge, and the stored form (its key is in
// stored/storedSchema.ts, with every other stored value's).

export const maxArchivedReflections = 730;
/**
 * Longest stored form, in UTF-16 units. A web view's store holds about 5,242,880 units
 * for the whole app; this leaves room for the reader's record, and is more than the
 * largest publication the service may send (2,000,000 units), so a new publication
 * always fits, with the archive in the rest.
 */
export const maxStoredSnapshotLength = 3_000_000;

export const unreadableContentText = 'Content could not be read.';
export const invalidPublicationText = 'Invalid publication.';

export interface ParseOptions {
  /**
   * Read the archive that came with the value; false leaves it empty, for a caller that
   * builds its own and stores the result: the text read is then kept for `storedForm`.
   */
  withArchive?: boolean;
}

/**
 * The text each publication read without its archive came in, until that publication is
 * stored: the service sends its stored form with an empty archive, so the stored form is
 * usually that text with the phone's archive put in.
 */
const receivedTexts = new WeakMap<Publication, string>();

/** Reads a JSON text or an already parsed value into a validated snapshot; throws a PublicationError. */
export function parseSnapshot(input: unknown, { withArchive = true }: ParseOptions = {}): ContentSnapshot {
  let value: unknown = input;
  if (typeof input === 'string') {
    try {
      value = JSON.parse(input);
    } catch {
      throw new PublicationError(unreadableContentText);
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new PublicationError(invalidPublicationText);
  }
  const revision = field(value, 'revision');
  if (!isRevision(revision)) throw new PublicationError(invalidPublicationText);
  const content = readContent(field(value, 'content'), revision);
  if (!withArchive && typeof input === 'string') receivedTexts.set(content, input);
  const publishedAt = field(value, 'publishedAt');
  return {
    content,
    revision,
    publishedAt: typeof publishedAt === 'string' ? publishedAt : null,
    archivedReflections: withArchive ? readArchive(field(value, 'archivedReflections')) : [],
  };
}

function readContent(value: unknown, revision: number) {
  try {
    return validatePublication(value);
  } catch (error) {
    // The sync compares revisions before it would have read the normalised form again.
    if (error instanceof OutgrownAddressError) throw new OutgrownAddressError(error.message, revision);
    throw error;
  }
}

/** Each archived entry stands on its own: a broken one is dropped, the rest are kept in order. */
function readArchive(value: unknown): Reflection[] {
  if (!Array.isArray(value)) return [];
  const kept: Reflection[] = [];
  for (const entry of value as readonly unknown[]) {
    if (kept.length === maxArchivedReflections) break;
    try {
      kept.push(validateReflection(entry));
    } catch (error) {
      if (!(error instanceof PublicationError)) throw error;
    }
  }
  return kept;
}

function field(record: object, name: string): unknown {
  return Object.hasOwn(record, name) ? (record as Record<string, unknown>)[name] : undefined;
}

/**
 * The snapshot to install after `received` (as `parseSnapshot` gave it): its publication,
 * with an archive of what `current` carried that `received` no longer does, most recently
 * superseded first. The archive that came with `received` is not used. A parsed
 * publication reads back unchanged at the next start, so it is not checked again here.
 */
export function mergeArchive(current: ContentSnapshot, received: ContentSnapshot): ContentSnapshot {
  const carried = new Set(received.content.reflections.map((reflection) => reflection.id));
  const seen = new Set<string>();
  const archive: Reflection[] = [];
  for (const reflection of [...current.content.reflections, ...current.archivedReflections]) {
    if (archive.length === maxArchivedReflections) break;
    if (carried.has(reflection.id) || seen.has(reflection.id)) continue;
    seen.add(reflection.id);
    archive.push(reflection);
  }
  return {
    content: received.content,
    revision: received.revision,
    publishedAt: received.publishedAt,
    archivedReflections: archive,
  };
}

export interface StoredForm {
  /** The snapshot as stored, to install. */
  snapshot: ContentSnapshot;
  /** Its stored form, at most `maxStoredSnapshotLength` units unless kept reflections alone pass it. */
  text: string;
}

/**
 * The stored form of `snapshot`. Past the budget, the oldest archived reflections give way
 * (the archive keeps its order) until it fits, except those in `keepIds`: the reader's
 * saved and noted ones, which would otherwise lose their mark and note at the next start.
 * Each part is written once: everything before the archive, and each archived entry.
 */
export function storedForm(snapshot: ContentSnapshot, keepIds: Iterable<string> = []): StoredForm {
  const head = textBeforeArchive(snapshot);
  const archive = snapshot.archivedReflections;
  const entries = archive.map((reflection) => JSON.stringify(reflectionInOrder(reflection)));
  // The list's brackets and the closing brace, and a comma between entries.
  let length = head.length + 3 + entries.reduce((sum, entry) => sum + entry.length, 0) + Math.max(entries.length - 1, 0);
  let count = entries.length;
  const keep = new Set(keepIds);
  const dropped = new Set<number>();
  for (let index = archive.length - 1; index >= 0 && length > maxStoredSnapshotLength; index -= 1) {
    if (keep.has(archive[index]?.id ?? '')) continue;
    dropped.add(index);
    count -= 1;
    length -= (entries[index]?.length ?? 0) + (count > 0 ? 1 : 0);
  }
  const kept = dropped.size === 0 ? snapshot : { ...snapshot, archivedReflections: archive.filter((_, index) => !dropped.has(index)) };
  return { snapshot: kept, text: `${head}[${entries.filter((_, index) => !dropped.has(index)).join(',')}]}` };
}

const archiveField = ',"archivedReflections":';

/**
 * The stored form up to its archive: `{"content":…,"revision":…,"publishedAt":…,"archivedReflections":`.
 * The service writes its answer just so, with an empty archive, so this is usually the start
 * of the very text the publication came in, and finding so costs less than writing it again.
 */
function textBeforeArchive({ content, revision, publishedAt }: ContentSnapshot): string {
  const received = receivedTexts.get(content);
  // One use only: the installed publication would otherwise hold on to the text.
  receivedTexts.delete(content);
  if (received !== undefined && received.charCodeAt(0) === 0x7b) {
    const end = writtenFieldsEnd(received, 1, { content, revision, publishedAt });
    if (end !== -1 && received.startsWith(archiveField, end)) return received.slice(0, end + archiveField.length);
  }
  const written = serialiseSnapshot({ content, revision, publishedAt, archivedReflections: [] });
  return written.slice(0, -'[]}'.length);
}

/** The stored form: compact JSON, fields in a fixed order. */
export function serialiseSnapshot(snapshot: ContentSnapshot): string {
  return JSON.stringify({
    content: snapshot.content,
    revision: snapshot.revision,
    publishedAt: snapshot.publishedAt,
    archivedReflections: snapshot.archivedReflections.map(reflectionInOrder),
  });
}

function reflectionInOrder(reflection: Reflection): Reflection {
  const { id, title, topic, reference, verse, body, question, prayer } = reflection;
  return { id, title, topic, reference, verse, body, question, prayer };
}
