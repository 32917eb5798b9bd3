import type { ContentSnapshot, Reflection } from './publication';
import { PublicationError, validatePublication, validateReflection } from './validation';

// The snapshot as received from the service and as kept on the device: one
// reader for both, the archive merge, and the stored form.

export const publishedContentKey = 'torvane-published-content-v1';

/** The part of the device's preferences store this module needs; the bridge's store fits it. */
export interface ContentStore {
  /** The string under the key, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
export const maxArchivedReflections = 730;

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
  if (typeof revision !== 'number' || !Number.isInteger(revision) || revision < 0) {
    throw new PublicationError(invalidPublicationText);
  }
  const content = validatePublication(field(value, 'content'));
  const publishedAt = field(value, 'publishedAt');
  return {
    content,
    revision,
    publishedAt: typeof publishedAt === 'string' ? publishedAt : null,
    archivedReflections: withArchive ? readArchive(field(value, 'archivedReflections')) : [],
  };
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
 * The snapshot to install after `received`: its publication, checked once more in
 * normalised form, with an archive of what `current` carried that `received` no longer
 * does, most recently superseded first. The archive that came with `received` is not used.
 */
export function mergeArchive(current: ContentSnapshot, received: ContentSnapshot): ContentSnapshot {
  // What gets stored must read back at the next start; a normalised address that
  // grew past its limit would not, so refuse it now with the rule's own message.
  const checked = parseSnapshot(received, { withArchive: false });
  const carried = new Set(checked.content.reflections.map((reflection) => reflection.id));
  const seen = new Set<string>();
  const archive: Reflection[] = [];
  for (const reflection of [...current.content.reflections, ...current.archivedReflections]) {
    if (archive.length === maxArchivedReflections) break;
    if (carried.has(reflection.id) || seen.has(reflection.id)) continue;
    seen.add(reflection.id);
    archive.push(reflection);
  }
  return {
    content: checked.content,
    revision: checked.revision,
    publishedAt: checked.publishedAt,
    archivedReflections: archive,
  };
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

export interface StoredSnapshot {
  /** The stored publication, or null when there is none or it cannot be used. */
  snapshot: ContentSnapshot | null;
  /** Something may be stored that could not be used (unreadable, not JSON, invalid). */
  unusable: boolean;
}

/** The stored publication for start-up. Never fails and reports nothing. */
export async function readStoredSnapshot(store: ContentStore): Promise<StoredSnapshot> {
  let text: string | null;
  try {
    text = await store.get(publishedContentKey);
  } catch {
    return { snapshot: null, unusable: true };
  }
  if (text === null || text === '') return { snapshot: null, unusable: false };
  try {
    return { snapshot: parseSnapshot(text), unusable: false };
  } catch {
    return { snapshot: null, unusable: true };
  }
}
