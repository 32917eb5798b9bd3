import fc from 'fast-check';
import { absent, edited, validPublication, validReflection, type Edit } from './testFixtures';
import { PublicationError, validatePublication, validateReflection } from './validation';

// Every message a publication can fail with; {name} is one of the names the rules use,
// {min} and {max} plain decimal digits.
const templates = [
  '{name} is required and must be at most {max} characters.',
  '{name} must be a full HTTPS address.',
  '{name} must use HTTPS without credentials.',
  '{name} must contain {min} to {max} characters.',
  '{name} must be a whole, non-negative UGX amount.',
  '{name}: keep at most {max} entries.',
  'Invalid {name} entry.',
  'Invalid or duplicate {name} ID.',
  'Unsupported content format.',
  'Ministry settings are required.',
  'Enter a valid ministry email.',
  'Keep between 1 and 365 reflections.',
  'Invalid reflection.',
  'Each item needs a unique valid ID.',
  'Choose a valid topic.',
  'Keep at most 200 updates.',
  'Invalid update type.',
  'Choose a valid date.',
  'Invalid ministry pages.',
  'Choose a unique ministry page.',
  'Carrowind Ministry content is invalid.',
  'Choose a project status.',
  'Enter both a positive goal and a raised amount, or leave both blank.',
  'Choose a partnership type.',
  'Choose giving visibility and confirmation.',
  'Confirm giving details before making them visible.',
  'Giving links must be full HTTPS addresses.',
  'Giving links must use HTTPS without credentials.',
  'Visible giving methods need an account/payment number or HTTPS link.',
];

const names = [
  'ministryName', 'tagline', 'email', 'phone', 'website', 'facebook', 'x', 'tiktok',
  'ID', 'title', 'topic', 'reference', 'verse', 'body', 'question', 'prayer',
  'Title', 'Description', 'Link', 'Image', 'Date', 'Page title', 'Page text',
  'name', 'slogan', 'introduction', 'heart', 'Needs', 'Projects', 'Partnerships', 'Giving methods',
  'Need title', 'Need description', 'Need button', 'Goal', 'Raised',
  'Project title', 'Project description', 'Next step', 'Partnership title', 'Partnership description',
  'Giving instructions', 'Giving method title', 'Provider or bank', 'Recipient name',
  'Account or payment number', 'Payment instructions', 'Giving link',
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const nameGroup = `(?:${names.map(escape).join('|')})`;
const messagePattern = new RegExp(
  `^(?:${templates
    .map((template) =>
      escape(template)
        .replace(/\\\{name\\\}/g, nameGroup)
        .replace(/\\\{(?:min|max)\\\}/g, '(?:0|[1-9][0-9]*)'),
    )
    .join('|')})$`,
);

type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** Runs a validator; a PublicationError becomes its message, any other exception fails the property. */
function outcomeOf<T>(run: () => T): Outcome<T> {
  try {
    return { ok: true, value: run() };
  } catch (error) {
    if (!(error instanceof PublicationError)) throw error;
    return { ok: false, message: error.message };
  }
}

function expectSoundOutcome(value: unknown) {
  const outcome = outcomeOf(() => validatePublication(value));
  if (!outcome.ok) {
    expect(outcome.message).toMatch(messagePattern);
    return;
  }
  const again = validatePublication(outcome.value);
  expect(again).toStrictEqual(outcome.value);
  expect(JSON.stringify(again)).toBe(JSON.stringify(outcome.value));
}

/** Every field path of a value, lists and records included. */
function pathsOf(value: unknown, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    return [path, ...pathsOf(inner, path)];
  });
}

const publicationPaths = pathsOf(validPublication());
const reflectionPaths = pathsOf(validReflection());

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

const editsOf = (paths: readonly string[]) =>
  fc
    .array(fc.tuple(fc.constantFrom(...paths), fc.oneof({ arbitrary: replacement, weight: 2 }, { arbitrary: reshape, weight: 1 })), {
      minLength: 1,
      maxLength: 3,
    })
    .map((edits): Edit[] => edits);

function valueAt(value: unknown, at: string): unknown {
  return at.split('.').reduce<unknown>((inner, step) => (typeof inner === 'object' && inner !== null ? (inner as Record<string, unknown>)[step] : undefined), value);
}

/** Applies the edits in turn, skipping one whose field an earlier edit has taken away. */
function mutated(edits: readonly Edit[], base: unknown): unknown {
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

const runs = { numRuns: 300 };

describe('validatePublication on arbitrary input', () => {
  it('validates any JSON value or fails with one of its messages', () => {
    fc.assert(fc.property(fc.jsonValue(), expectSoundOutcome), runs);
  });

  it('validates any mutation of a valid publication or fails with one of its messages', () => {
    fc.assert(
      fc.property(editsOf(publicationPaths), (edits) => {
        expectSoundOutcome(mutated(edits, validPublication()));
      }),
      runs,
    );
  });

  it('reads JSON text with unusual keys the same way', () => {
    fc.assert(
      fc.property(fc.constantFrom(...publicationPaths), fc.constantFrom('__proto__', 'constructor', 'toString'), (at, key) => {
        const json = JSON.stringify(edited([[at, { probe: 1 }]])).replace('{"probe":1}', `{"${key}":{"probe":1}}`);
        expectSoundOutcome(JSON.parse(json));
      }),
      runs,
    );
  });
});

describe('validateReflection', () => {
  // An archived reflection passes exactly when a publication carrying only it would.
  it('agrees with a publication that carries only that reflection', () => {
    const base = validatePublication(validPublication());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 2 }), editsOf(reflectionPaths).map((edits) => mutated(edits, validReflection()))), (entry) => {
        const alone = outcomeOf(() => validateReflection(entry));
        const inPublication = outcomeOf(() => validatePublication({ ...base, reflections: [entry], items: [] }));
        if (alone.ok && inPublication.ok) {
          expect(inPublication.value.reflections[0]).toStrictEqual(alone.value);
          expect(validateReflection(alone.value)).toStrictEqual(alone.value);
        } else {
          expect(alone).toStrictEqual(inPublication);
        }
      }),
      runs,
    );
  });
});
