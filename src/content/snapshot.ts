import type { ContentSnapshot, Reflection } from './publication';
import { isRevision, OutgrownAddressError, PublicationError, validatePublication, validateReflection } from './validation';

// The snapshot as received from the service and as kept on the device: one
// reader for both, the archive merge, and the stored form (its key is in
// reading/storedSchema.ts, with every other stored value's).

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
  /** Read the archive that came with the value; false leaves it empty (for callers that build their own). */
  withArchive?: boolean;
}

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
 */
export function storedForm(snapshot: ContentSnapshot, keepIds: Iterable<string> = []): StoredForm {
  const text = serialiseSnapshot(snapshot);
  if (text.length <= maxStoredSnapshotLength) return { snapshot, text };

  const archive = snapshot.archivedReflections;
  const lengths = archive.map((reflection) => JSON.stringify(reflectionInOrder(reflection)).length);
  const keep = new Set(keepIds);
  // Each entry after the first also costs its comma.
  let length = text.length;
  const dropped = new Set<number>();
  for (let index = archive.length - 1; index >= 0 && length > maxStoredSnapshotLength; index -= 1) {
    const entry = archive[index];
    if (entry === undefined || keep.has(entry.id)) continue;
    dropped.add(index);
    length -= (lengths[index] ?? 0) + (archive.length - dropped.size > 0 ? 1 : 0);
  }
  const trimmed = { ...snapshot, archivedReflections: archive.filter((_, index) => !dropped.has(index)) };
  return { snapshot: trimmed, text: serialiseSnapshot(trimmed) };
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
