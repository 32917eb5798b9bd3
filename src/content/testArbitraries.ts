// Random publications for the property tests of the app's validation and the service's
// check: mutations of the valid fixture, and addresses that outgrow their limit once
// normalised, with what reading the normalised form a second time would answer.

import fc from 'fast-check';
import { absent, edited, validPublication, type Edit } from './testFixtures';
import { PublicationError } from './validation';

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** Runs a check; a PublicationError becomes its message, any other exception fails the property. */
export function outcomeOf<T>(run: () => T): Outcome<T> {
  try {
    return { ok: true, value: run() };
  } catch (error) {
    if (!(error instanceof PublicationError)) throw error;
    return { ok: false, message: error.message };
  }
}

/** Every field path of a value, lists and records included. */
export function pathsOf(value: unknown, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    return [path, ...pathsOf(inner, path)];
  });
}

export const publicationPaths = pathsOf(validPublication());

const space = fc.constantFrom(' ', '\t', '\n', '\u00a0', '\u2028', '\ufeff', '\u3000', '');
const paddedText = fc
  .tuple(space, fc.string({ maxLength: 12 }), space)
  .map(([before, inner, after]) => `${before}${inner}${after}`);
const address = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.webUrl().map((url) => url.toUpperCase()),
  fc.webUrl().map((url) => ` ${url.replace(/^https?:/, 'https:')} `),
  fc.constantFrom('https://user@a.example', 'HTTPS://A.example:443', 'https://a.example/a b', 'javascript:alert(1)', '/about'),
);
const domainWord = fc.constantFrom(
  'Faith', ' Faith ', 'faith', 'event', 'Event', '/about', '/give', 'Planning', 'Completed', 'Volunteer',
  '2024-02-29', '2026-02-29', 'grace-received', 'school', 'constructor', '__proto__', 'a b',
);
const replacement = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constant(absent),
  paddedText,
  address,
  domainWord,
  fc.constantFrom(true, false, null, 0, -0, 1, 1.5, -1, 100_000_000_000_000, 100_000_000_000_001, ''),
);

/** A change derived from the value already in place, so that many mutations stay valid. */
class Reshape {
  constructor(readonly apply: (value: unknown) => unknown) {}
}
const reshape = fc.oneof(
  fc.tuple(space, space).map(([before, after]) => new Reshape((value) => (typeof value === 'string' ? `${before}${value}${after}` : value))),
  fc.constant(new Reshape((value) => (typeof value === 'string' ? value.toUpperCase() : value))),
  fc.constant(new Reshape((value) => (Array.isArray(value) ? [...(value as unknown[])].reverse() : value))),
);

/** One to three edits at the given paths: replacements, or reshapes of the value in place. */
export const editsOf = (paths: readonly string[]) =>
  fc
    .array(fc.tuple(fc.constantFrom(...paths), fc.oneof({ arbitrary: replacement, weight: 2 }, { arbitrary: reshape, weight: 1 })), {
      minLength: 1,
      maxLength: 3,
    })
    .map((edits): Edit[] => edits);

export function valueAt(value: unknown, at: string): unknown {
  return at.split('.').reduce<unknown>((inner, step) => (typeof inner === 'object' && inner !== null ? (inner as Record<string, unknown>)[step] : undefined), value);
}

/** Applies the edits in turn, skipping one whose field an earlier edit has taken away. */
export function mutated(edits: readonly Edit[], base: unknown = validPublication()): unknown {
  let value = base;
  for (const [at, change] of edits) {
    try {
      value = edited([[at, change instanceof Reshape ? change.apply(valueAt(value, at)) : change]], value);
    } catch {
      // The parent of this field was replaced or removed by an earlier edit.
    }
  }
  return value;
}

/**
 * The fixture's addresses in the order the rules read them, with the length message each
 * rule gives. Each "é" becomes "%C3%A9" when normalised, so 250 of them outgrow the
 * 1500-unit limit that the address as written keeps.
 */
export const addressRules = [
  ['settings.website', 'website is required and must be at most 1500 characters.'],
  ['settings.facebook', 'facebook is required and must be at most 1500 characters.'],
  ['settings.x', 'x is required and must be at most 1500 characters.'],
  ['settings.tiktok', 'tiktok is required and must be at most 1500 characters.'],
  ['items.0.url', 'Link is required and must be at most 1500 characters.'],
  ['items.0.image', 'Image is required and must be at most 1500 characters.'],
  ['carrowind.giving.methods.0.url', 'Giving link must contain 0 to 1500 characters.'],
] as const;

/** An address of at most 1500 units whose normalised form may pass that limit (from about 247 "é"). */
export const longAddress = fc.integer({ min: 200, max: 300 }).map((count) => `https://torvane.example/${'é'.repeat(count)}`);

export const outgrows = (text: string) => new URL(text).href.length > 1500;

/** Some of the fixture's addresses, each set to a long one. */
export const longAddresses = fc.subarray([...addressRules.keys()]).chain((indexes) =>
  fc.tuple(...indexes.map((index) => longAddress.map((text): Edit => [addressRules[index]?.[0] ?? '', text]))),
);

/**
 * What the checks answered when they read a publication and then its normalised form once
 * more: the publication with `edits` and then `placed` applied, read with every placed
 * address standing in for a short one, then refused for the first placed address (in rule
 * order) that outgrows its limit once normalised.
 */
export function twoReadings<T>(check: (value: unknown) => T, edits: readonly Edit[], placed: readonly Edit[]): Outcome<'valid'> {
  const short = placed.map(([at]): Edit => [at, 'https://torvane.example/short']);
  const first = outcomeOf(() => check(mutated([...edits, ...short])));
  if (!first.ok) return first;
  const value = mutated([...edits, ...placed]);
  for (const [at, message] of addressRules) {
    const text = placed.find(([path]) => path === at)?.[1];
    if (typeof text === 'string' && valueAt(value, at) === text && outgrows(text)) return { ok: false, message };
  }
  return { ok: true, value: 'valid' };
}
