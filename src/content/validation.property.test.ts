/*
 * Throws generated values at the content rules and checks statements that must hold whatever the
 * value is. The allowed messages are first compiled into one pattern, which both the validation
 * tests and the report tests use to judge a refusal. Values come from three sources: arbitrary
 * JSON, edits applied to a valid publication or reflection, and addresses assembled from awkward
 * pieces. Validation results are then compared with a second validation, with a two-step reading,
 * with the single-reflection validator and with the problem report, so these have to change
 * together.
 */
import fc from 'fast-check';
import { editsOf, longAddresses, mutated, outcomeOf, pathsOf, publicationPaths, twoReadings } from './testArbitraries';
import { edited, validPublication, validReflection } from './testFixtures';
import { isPlainHttpsAddress, validatePublication, validateReflection, type FieldPath } from './validation';
import { fieldKey, reportPublicationProblems } from './validationReport';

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

/**
 * Braces are escaped too, so {name} in a template turns into \{name\}. The placeholder
 * replacements below therefore look for the backslashed form and have to run after this step;
 * substituting first would get the parentheses of the inserted groups escaped as plain text.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const nameGroup = `(?:${names.map(escape).join('|')})`;
/**
 * The anchors make the whole message match one template, so extra text before or after it fails.
 * Numbers match as 0 or without leading zeros: "at most 200 characters" fits, "at most 0200
 * characters" does not. A new rule name or message wording needs an entry in the lists above, or
 * the properties fail as soon as they meet it.
 */
const messagePattern = new RegExp(
  `^(?:${templates
    .map((template) =>
      escape(template)
        .replace(/\\\{name\\\}/g, nameGroup)
        .replace(/\\\{(?:min|max)\\\}/g, '(?:0|[1-9][0-9]*)'),
    )
    .join('|')})$`,
);

/**
 * A refusal is finished once its message fits the pattern. An accepted value goes through
 * validation again, because the normalised form must be a fixed point: validating it may change
 * nothing.
 */
function expectSoundOutcome(value: unknown) {
  const outcome = outcomeOf(() => validatePublication(value));
  if (!outcome.ok) {
    expect(outcome.message).toMatch(messagePattern);
    return;
  }
  const again = validatePublication(outcome.value);
  expect(again).toStrictEqual(outcome.value);
  // toStrictEqual ignores the order of keys, so the serialised texts are compared as well; they
  // differ if the second pass writes the same fields in another order.
  expect(JSON.stringify(again)).toBe(JSON.stringify(outcome.value));
}

const reflectionPaths = pathsOf(validReflection());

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
        // An object literal with a __proto__ key would set the prototype instead of a field. The
        // probe is therefore placed under a harmless key and renamed in the JSON text, {"probe":1}
        // becoming {"__proto__":{"probe":1}}, because JSON.parse creates an ordinary own property
        // of that name.
        const json = JSON.stringify(edited([[at, { probe: 1 }]])).replace('{"probe":1}', `{"${key}":{"probe":1}}`);
        expectSoundOutcome(JSON.parse(json));
      }),
      runs,
    );
  });
});

describe('validatePublication reads once what two readings refused', () => {
  // Reading the normalised form again refused an address that outgrew its limit only once
  // every other rule had passed, naming the first such address; one reading must agree.
  it('refuses and accepts exactly as reading the normalised form a second time did', () => {
    fc.assert(
      fc.property(editsOf(publicationPaths), longAddresses, (edits, placed) => {
        const once = outcomeOf(() => validatePublication(mutated([...edits, ...placed])));
        // An accepted value is reduced to the word 'valid', so for acceptance only the verdict is
        // compared; a refusal is compared whole, message included.
        expect(once.ok ? { ok: true, value: 'valid' } : once).toStrictEqual(twoReadings(validatePublication, edits, placed));
      }),
      runs,
    );
  });
});

describe('isPlainHttpsAddress', () => {
  // Addresses it passes skip the URL parser, so each must be one the parser reads as an
  // https: address without credentials and serialises back to the very same text.
  const tokens = (choices: string[], maxLength: number) => fc.array(fc.constantFrom(...choices), { maxLength }).map((parts) => parts.join(''));
  const host = fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom('torvane.example', 'a.b', 'a-b.c1', 'localhost') },
    fc.constantFrom('xn--a.example', 'a.xn--b', 'a.0x7f', '0x7f.1', '1.2.3.4', 'a.b.', 'A.example', 'a..b', '-a.b', 'a.b:443', 'u@a.b'),
    tokens(['a', 'z', '0', '9', '-', '.', 'x', 'n'], 12),
  );
  // Many of these pieces make the parser alter a path: %2e counts as a dot segment, a backslash
  // becomes a slash, a space becomes %20 and a tab is dropped.
  const characters = ['.', '..', 'a', 'Z', '0', '%', '%2e', '%2E', '%41', '\\', ' ', "'", ':', '@', '-', '_', '~', '!', '$', '&', '(', ')', '*', '+', ',', ';', '=', '[', ']', '|', '^', '`', '{', '}', '"', '<', '>', 'é', '\t'];
  const path = fc.array(tokens(characters, 3).map((segment) => `/${segment}`), { maxLength: 4 }).map((segments) => segments.join(''));
  const tail = fc.tuple(fc.constantFrom('', '?', '#', '?a#'), tokens([...characters, '?', '#', '/'], 4)).map((parts) => parts.join(''));
  const candidate = fc.oneof(
    { weight: 4, arbitrary: fc.tuple(fc.constantFrom('https://', 'https://', 'https://', 'HTTPS://', 'http://', 'https:', 'https:///'), host, path, tail).map((parts) => parts.join('')) },
    fc.webUrl({ withQueryParameters: true, withFragments: true }),
  );

  it('passes only what the parser gives back unchanged, as https: without credentials', () => {
    fc.assert(
      fc.property(candidate, (text) => {
        // The property runs one way only: an address that is turned away proves nothing and ends
        // the run here. That uses up many candidates, hence 3000 runs instead of 300.
        if (!isPlainHttpsAddress(text)) return;
        const address = new URL(text);
        expect({ href: address.href, protocol: address.protocol, username: address.username, password: address.password }).toStrictEqual({
          href: text,
          protocol: 'https:',
          username: '',
          password: '',
        });
      }),
      { numRuns: 3000 },
    );
  });
});

describe('validateReflection', () => {
  // An archived reflection passes exactly when a publication carrying only it would.
  it('agrees with a publication that carries only that reflection', () => {
    // Updates are emptied below because they share one id space with reflections; an edited id
    // equal to an update's id would be refused in the publication but not alone.
    const base = validatePublication(validPublication());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 2 }), editsOf(reflectionPaths).map((edits) => mutated(edits, validReflection()))), (entry) => {
        const alone = outcomeOf(() => validateReflection(entry));
        const inPublication = outcomeOf(() => validatePublication({ ...base, reflections: [entry], items: [] }));
        if (alone.ok && inPublication.ok) {
          expect(inPublication.value.reflections[0]).toStrictEqual(alone.value);
          expect(validateReflection(alone.value)).toStrictEqual(alone.value);
        } else {
          // Reached when at least one side refuses. If only one does, the outcomes differ and the
          // test fails; if both do, their messages must be equal.
          expect(alone).toStrictEqual(inPublication);
        }
      }),
      runs,
    );
  });
});

describe('reportPublicationProblems on arbitrary input', () => {
  /** The value at `path`, when every step of it is there. */
  function at(value: unknown, path: FieldPath): unknown {
    return path.reduce<unknown>((inner, step) => (typeof inner === 'object' && inner !== null ? (inner as Record<string, unknown>)[step] : undefined), value);
  }

  // The report reads with validation's own rules: it opens with the message validation
  // refuses with and is empty when validation accepts; each message is one of the app's,
  // each place is within the value (the record holding a missing field is there), once.
  function expectAgreement(value: unknown) {
    const outcome = outcomeOf(() => validatePublication(value));
    const problems = reportPublicationProblems(value);
    if (outcome.ok) expect(problems).toEqual([]);
    else expect(problems[0]?.message).toBe(outcome.message);
    for (const { path, message } of problems) {
      expect(message).toMatch(messagePattern);
      // The last step is cut off because the field itself may be missing; only the record or list
      // around it has to exist. An empty path means the whole value and has nothing around it.
      if (path.length > 0) expect(at(value, path.slice(0, -1))).toBeTypeOf('object');
    }
    // A Set compares arrays by identity, so two equal paths would count as different; their keys
    // compare by content.
    const keys = problems.map(({ path }) => fieldKey(path));
    expect(new Set(keys).size).toBe(keys.length);
  }

  it('agrees with validation on any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), expectAgreement), runs);
  });

  it('agrees with validation on any mutation of a valid publication', () => {
    fc.assert(
      fc.property(editsOf(publicationPaths), (edits) => {
        expectAgreement(mutated(edits, validPublication()));
      }),
      runs,
    );
  });

  it('agrees with validation on addresses that outgrow their limit once normalised', () => {
    fc.assert(
      fc.property(editsOf(publicationPaths), longAddresses, (edits, placed) => {
        expectAgreement(mutated([...edits, ...placed]));
      }),
      runs,
    );
  });

  // One change to a valid publication is reported where it was made: at the changed field,
  // inside the value put there, at a field of the same record (an amount's partner, a
  // giving method's flags), or at a record or list holding it (a repeated id).
  it('reports one change where it was made', () => {
    // List positions become numbers because steps are compared with ===: 'items.0.date' gives
    // ['items', 0, 'date'], and a text '0' would not match the report's 0.
    const steps = (at: string) => at.split('.').map((step) => (/^[0-9]+$/.test(step) ? Number(step) : step));
    const startsWith = (path: FieldPath, prefix: FieldPath) => prefix.every((step, index) => path[index] === step);
    fc.assert(
      fc.property(
        editsOf(publicationPaths).map((edits) => edits.slice(0, 1)),
        (edits) => {
          const changed = steps(edits[0]?.[0] ?? '');
          const record = changed.slice(0, -1);
          for (const { path } of reportPublicationProblems(mutated(edits))) {
            // Three places count as near: one that holds the change, one inside it, and a sibling
            // field of equal depth. For a change at carrowind.projects.0.goal that admits
            // carrowind.projects, and carrowind.projects.0.raised as the sibling, but not
            // carrowind.projects.1.goal.
            const near = startsWith(changed, path) || startsWith(path, changed) || (path.length === changed.length && startsWith(path, record));
            expect(near, `${fieldKey(path)} for a change at ${fieldKey(changed)}`).toBe(true);
          }
        },
      ),
      runs,
    );
  });
});
