/*
 * Pins down by example what the content rules accept, which message each refusal carries, and what
 * the normalised result looks like. The publication tests take a valid fixture, change it at
 * dotted paths and hand it to the validator, so the fixture being valid is the ground they stand
 * on. Refusals are compared by exact message, through a helper that also insists on the error
 * class, while tables of single changes become one test per row. Later groups cover what single
 * changes can't show: the order of the rules, normalisation, addresses that grow when normalised,
 * and independence from the input object.
 */
import { builtInCarrowindContent } from './builtInContent';
import type { Publication } from './publication';
import {
  absent,
  edited,
  publicationWith,
  validGivingMethod,
  validNeed,
  validPartnership,
  validProject,
  validPublication,
  validReflection,
  validUpdate,
  type Edit,
} from './testFixtures';
import {
  checkHttpsAddress,
  checkText,
  checkUgxAmount,
  isRevision,
  PublicationError,
  validateCarrowindContent,
  validatePublication,
  validateReflection,
} from './validation';

const text = (length: number) => 'a'.repeat(length);
/**
 * The index goes to make so that callers can build distinct ids, such as r0, r1 and r2. With equal
 * ids a list built to test the count could be refused as holding duplicates instead.
 */
const list = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

/** The message of the PublicationError that `run` throws; any other outcome fails the test. */
function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(PublicationError);
    return (error as PublicationError).message;
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught above
  // and reported as an error of the wrong class, hiding that nothing was refused.
  throw new Error('Expected a PublicationError');
}

const rejection = (value: unknown) => messageOf(() => validatePublication(value));

/**
 * One row of a refusal table: the dotted path to change, the value to put there, and the exact
 * message expected. The marker absent as value removes the field, which is a different case from
 * setting it to null.
 */
interface BrokenCase {
  at: string;
  value: unknown;
  message: string;
}

/** A short label for a test title: long texts and lists by their size. */
function show(value: unknown): string {
  // The marker is tested first so that it gets a readable name instead of going through
  // JSON.stringify. Long values are cut to their size, so text(201) is titled "a text of 201
  // units", while lists of one or two entries are still printed in full.
  if (value === absent) return 'absent';
  if (typeof value === 'string' && value.length > 40) return `a text of ${value.length} units`;
  if (Array.isArray(value) && value.length > 2) return `a list of ${value.length}`;
  return JSON.stringify(value);
}

function expectRejections(cases: BrokenCase[]) {
  // The shown label is added to each row only for the test title. Each row changes one place in a
  // valid publication, so the message it gets can be put down to that one change.
  it.each(cases.map((row) => ({ ...row, shown: show(row.value) })))('$at = $shown', ({ at, value, message }) => {
    expect(rejection(publicationWith(at, value))).toBe(message);
  });
}

describe('the fixture', () => {
  it('is valid and already normalised', () => {
    // The refusal tables rely on the first half of this: if the fixture broke a rule itself, a row
    // might report that rule instead of its own. Tests further down rely on the second half when
    // they expect validPublication() back unchanged from a padded or shuffled input.
    expect(validatePublication(validPublication())).toEqual(validPublication());
  });
});

describe('checkText', () => {
  it.each([
    ['a text within the limit', 'Lumenward', 'Lumenward'],
    ['surrounding white space', ' \t Grace \n', 'Grace'],
    ['line breaks inside', ' one\ntwo ', 'one\ntwo'],
    ['exactly the limit', text(10), text(10)],
  ])('keeps %s', (_label, value, expected) => {
    expect(checkText(value, 'tagline', 10)).toBe(expected);
  });

  // The limit applies to the text as received, not to the trimmed one: a space, nine letters and a
  // space make 11 units and are refused at a limit of 10, although only nine would remain.
  // Emptiness is judged the other way round, after trimming.
  it.each([
    ['too long', text(11)],
    ['too long before trimming', ` ${text(9)} `],
    ['empty after trimming', ' \n '],
    ['a number', 5],
    ['missing', undefined],
    ['null', null],
  ])('refuses a required text that is %s', (_label, value) => {
    expect(messageOf(() => checkText(value, 'tagline', 10))).toBe('tagline is required and must be at most 10 characters.');
  });

  // Passing false lifts only the demand for content. Length and type still count, and the message
  // keeps its wording with "is required". The number 20261107 is refused although its eight digits
  // would fit, because numbers are not turned into texts.
  it('lets an optional text be empty but not too long or of another type', () => {
    expect(checkText('  ', 'Date', 10, false)).toBe('');
    expect(messageOf(() => checkText(text(11), 'Date', 10, false))).toBe('Date is required and must be at most 10 characters.');
    expect(messageOf(() => checkText(20261107, 'Date', 10, false))).toBe('Date is required and must be at most 10 characters.');
  });

  // Every character the rules call white space or a line terminator, and two look-alikes that are not.
  const hex = (character: string) => [character.codePointAt(0)?.toString(16).padStart(4, '0'), character] as const;

  it.each([
    '\t', '\n', '\v', '\f', '\r', ' ', '\u00a0', '\ufeff', '\u1680', '\u2000', '\u2001', '\u2002', '\u2003',
    '\u2004', '\u2005', '\u2006', '\u2007', '\u2008', '\u2009', '\u200a', '\u2028', '\u2029', '\u202f', '\u205f', '\u3000',
  ].map(hex))('trims U+%s', (_code, space) => {
    expect(checkText(`${space}${space}x${space}`, 'title', 10)).toBe('x');
    // A text made only of the character must count as empty, which shows that trimming happens
    // before the check for content.
    expect(messageOf(() => checkText(space, 'title', 10))).toBe('title is required and must be at most 10 characters.');
  });

  it.each(['\u200b', '\u180e'].map(hex))('keeps U+%s, which is not white space', (_code, character) => {
    // Since these characters survive trimming, a text of just one of them counts as filled and
    // passes as a required title.
    expect(checkText(character, 'title', 10)).toBe(character);
  });
});

describe('checkHttpsAddress', () => {
  // Besides missing and blank values, false and 0 also read as no address, whereas true and 1 are
  // refused in the next table. Everything else comes back as the URL parser writes it: lower-case
  // host, default port 443 removed but 8443 kept, dot segments resolved, spaces encoded, and
  // international host names in their xn-- form.
  it.each([
    ['HTTPS://Example.COM', 'https://example.com/'],
    ['https://example.com:443/a', 'https://example.com/a'],
    ['https://example.com:8443/a', 'https://example.com:8443/a'],
    ['  https://example.com/a b  ', 'https://example.com/a%20b'],
    ['https://example.com/./x/../y?q=1#top', 'https://example.com/y?q=1#top'],
    ['https://bücher.example', 'https://xn--bcher-kva.example/'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [false, ''],
    [0, ''],
  ])('reads %j as %j', (value, expected) => {
    expect(checkHttpsAddress(value, 'Link')).toBe(expected);
  });

  // The messages show three stages. Type and length come first, so 1501 letters get the length
  // message although they are no address either. Next the text must parse without a base, which
  // example.com/news does not. Only then are scheme and credentials judged, which is why mailto:
  // gets the HTTPS message. A password with an empty user name counts as credentials too.
  it.each([
    ['http://example.com', 'Link must use HTTPS without credentials.'],
    ['https://user@example.com', 'Link must use HTTPS without credentials.'],
    ['https://:secret@example.com', 'Link must use HTTPS without credentials.'],
    ['javascript:alert(1)', 'Link must use HTTPS without credentials.'],
    ['mailto:hello@torvane.example', 'Link must use HTTPS without credentials.'],
    ['example.com/news', 'Link must be a full HTTPS address.'],
    ['/news', 'Link must be a full HTTPS address.'],
    ['https://exa mple.com', 'Link must be a full HTTPS address.'],
    ['x'.repeat(1501), 'Link is required and must be at most 1500 characters.'],
    [1, 'Link is required and must be at most 1500 characters.'],
    [true, 'Link is required and must be at most 1500 characters.'],
    [['https://example.com'], 'Link is required and must be at most 1500 characters.'],
  ])('refuses %j', (value, message) => {
    expect(messageOf(() => checkHttpsAddress(value, 'Link'))).toBe(message);
  });

  it('takes the limit on the address as received', () => {
    // The part before the letters has 20 units, so 1480 letters bring the address to exactly 1500.
    // It is already in normalised form and comes back as the same text.
    const address = `https://example.com/${text(1480)}`;
    expect(address).toHaveLength(1500);
    expect(checkHttpsAddress(address, 'Link')).toBe(address);
  });
});

describe('checkUgxAmount', () => {
  // No amount and an amount of zero are kept apart: missing, null and the empty text become null,
  // while 0 stays 0. The rule that pairs goal and raised depends on that difference. The upper
  // bound of 100,000,000,000,000 is itself allowed, and one more is refused.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [0, 0],
    [250_000, 250_000],
    [100_000_000_000_000, 100_000_000_000_000],
  ])('reads %j as %j', (value, expected) => {
    expect(checkUgxAmount(value, 'Goal')).toBe(expected);
  });

  it.each([-1, 1.5, 100_000_000_000_001, '100', ' ', true, false, [], {}])('refuses %j', (value) => {
    expect(messageOf(() => checkUgxAmount(value, 'Goal'))).toBe('Goal must be a whole, non-negative UGX amount.');
  });
});

describe('isRevision', () => {
  // A revision beyond the safe integers compares wrongly with every later one, so a
  // phone holding it would refuse all real revisions as older.
  it.each([
    [0, true],
    [12, true],
    [Number.MAX_SAFE_INTEGER, true],
    [Number.MAX_SAFE_INTEGER + 1, false],
    [1e308, false],
    [Infinity, false],
    [NaN, false],
    [-1, false],
    [1.5, false],
    ['3', false],
    [null, false],
  ])('%s is a revision: %s', (value, expected) => {
    expect(isRevision(value)).toBe(expected);
  });
});

describe('publication format', () => {
  it.each([null, [], 'publication', 1, true])('refuses %j as a publication', (value) => {
    expect(rejection(value)).toBe('Unsupported content format.');
  });

  expectRejections([
    { at: 'schemaVersion', value: 2, message: 'Unsupported content format.' },
    { at: 'schemaVersion', value: '1', message: 'Unsupported content format.' },
    { at: 'schemaVersion', value: absent, message: 'Unsupported content format.' },
  ]);

  it('compares numbers by value, so 1.0 is version 1', () => {
    // The number has to be changed in the JSON text because JavaScript keeps no difference between
    // 1 and 1.0 and would write both as 1. The replacement counts on the fixture being serialised
    // without spaces and with version 1.
    const json = JSON.stringify(validPublication()).replace('"schemaVersion":1', '"schemaVersion":1.0');
    expect(validatePublication(JSON.parse(json))).toEqual(validPublication());
  });
});

describe('ministry settings', () => {
  // A list does not pass as settings, though it is an object in JavaScript. Each message names the
  // field by its own key. A blank email gets the message for required texts, and only a filled one
  // is held to the email shape, which wants a single @, no spaces and, as 'hello@torvane' shows,
  // more than a bare name after the @.
  expectRejections([
    { at: 'settings', value: absent, message: 'Ministry settings are required.' },
    { at: 'settings', value: null, message: 'Ministry settings are required.' },
    { at: 'settings', value: [], message: 'Ministry settings are required.' },
    { at: 'settings.ministryName', value: absent, message: 'ministryName is required and must be at most 200 characters.' },
    { at: 'settings.ministryName', value: text(201), message: 'ministryName is required and must be at most 200 characters.' },
    { at: 'settings.tagline', value: text(161), message: 'tagline is required and must be at most 160 characters.' },
    { at: 'settings.email', value: ' ', message: 'email is required and must be at most 200 characters.' },
    { at: 'settings.phone', value: 256700123456, message: 'phone is required and must be at most 200 characters.' },
    { at: 'settings.email', value: 'hello@torvane', message: 'Enter a valid ministry email.' },
    { at: 'settings.email', value: 'hello there@torvane.example', message: 'Enter a valid ministry email.' },
    { at: 'settings.email', value: 'hello@@torvane.example', message: 'Enter a valid ministry email.' },
    { at: 'settings.website', value: 'http://torvane.example', message: 'website must use HTTPS without credentials.' },
    { at: 'settings.facebook', value: 'facebook.example/torvane', message: 'facebook must be a full HTTPS address.' },
    { at: 'settings.x', value: 'https://me:pw@x.example', message: 'x must use HTTPS without credentials.' },
    { at: 'settings.tiktok', value: 7, message: 'tiktok is required and must be at most 1500 characters.' },
  ]);

  // Texts of exactly 200 and 160 units pass, so the limits include their last value. A missing, a
  // null and a blank address all end up as the same empty text, so whoever reads the result needs
  // to handle only one form of no address.
  it('accepts the longest texts and missing or blank addresses', () => {
    const result = validatePublication(
      edited([
        ['settings.ministryName', text(200)],
        ['settings.tagline', text(160)],
        ['settings.website', absent],
        ['settings.facebook', null],
        ['settings.x', '  '],
      ]),
    );
    expect(result.settings).toMatchObject({ ministryName: text(200), tagline: text(160), website: '', facebook: '', x: '' });
  });
});

describe('reflections', () => {
  // The 366 entries have distinct ids, so only their number can be at fault. Ids are trimmed
  // before they are compared, which makes ' grace-received ' a repeat of the first entry. Names
  // such as constructor are refused although they are built from plain letters. Topics must match
  // a fixed list with its capitals: 'faith' fails, and so does 'Joy', which is merely not listed.
  expectRejections([
    { at: 'reflections', value: absent, message: 'Keep between 1 and 365 reflections.' },
    { at: 'reflections', value: [], message: 'Keep between 1 and 365 reflections.' },
    { at: 'reflections', value: {}, message: 'Keep between 1 and 365 reflections.' },
    { at: 'reflections', value: list(366, (i) => validReflection(`r${i}`)), message: 'Keep between 1 and 365 reflections.' },
    { at: 'reflections.0', value: null, message: 'Invalid reflection.' },
    { at: 'reflections.0', value: ['grace-received'], message: 'Invalid reflection.' },
    { at: 'reflections.0.id', value: absent, message: 'ID is required and must be at most 90 characters.' },
    { at: 'reflections.0.id', value: text(91), message: 'ID is required and must be at most 90 characters.' },
    { at: 'reflections.0.id', value: 'grace received', message: 'Each item needs a unique valid ID.' },
    { at: 'reflections.0.id', value: 'grâce', message: 'Each item needs a unique valid ID.' },
    { at: 'reflections.0.id', value: '__proto__', message: 'Each item needs a unique valid ID.' },
    { at: 'reflections.0.id', value: 'constructor', message: 'Each item needs a unique valid ID.' },
    { at: 'reflections.0.id', value: 'prototype', message: 'Each item needs a unique valid ID.' },
    { at: 'reflections.1', value: validReflection(), message: 'Each item needs a unique valid ID.' },
    { at: 'reflections.1', value: validReflection(' grace-received '), message: 'Each item needs a unique valid ID.' },
    { at: 'reflections.0.topic', value: 'faith', message: 'Choose a valid topic.' },
    { at: 'reflections.0.topic', value: 'Joy', message: 'Choose a valid topic.' },
  ]);

  it.each([
    ['title', 200],
    ['topic', 40],
    ['reference', 150],
    ['verse', 5000],
    ['body', 12000],
    ['question', 1500],
    ['prayer', 3000],
  ])('checks %s as a required text of at most %i units', (field, max) => {
    const message = `${field} is required and must be at most ${max} characters.`;
    expect(rejection(publicationWith(`reflections.0.${field}`, absent))).toBe(message);
    expect(rejection(publicationWith(`reflections.0.${field}`, '\n'))).toBe(message);
    // The leading space makes this max + 1 units, one too many as received, although trimming
    // would bring it back to the limit.
    expect(rejection(publicationWith(`reflections.0.${field}`, ` ${text(max)}`))).toBe(message);
    // Forty letters a are within the topic's length limit but are not one of the allowed topics,
    // so only the refusals can be tested for that field.
    if (field !== 'topic') {
      expect(validatePublication(publicationWith(`reflections.0.${field}`, text(max))).reflections[0]?.[field as 'title']).toBe(text(max));
    }
  });

  // Topics are trimmed before they are looked up. Update types and page paths are not: ' event'
  // and ' /about' are refused in the tables below.
  it('accepts a padded topic and id and keeps them trimmed', () => {
    const result = validatePublication(
      edited([
        ['reflections.0.topic', ' Faith '],
        ['reflections.0.id', '  grace-received\t'],
      ]),
    );
    expect(result.reflections[0]).toMatchObject({ id: 'grace-received', topic: 'Faith' });
  });

  it('accepts 365 reflections', () => {
    const reflections = list(365, (i) => validReflection(`day-${i}`));
    expect(validatePublication(publicationWith('reflections', reflections)).reflections).toHaveLength(365);
  });
});

describe('updates', () => {
  // Updates share one id space with reflections, so 'grace-received' is taken although it belongs
  // to another list. The type must match exactly, without trimming. Dates first meet the limit of
  // 10 units, so '2026-11-07T09' with 13 fails there and not as a date. After that the shape and
  // the calendar count: two digits for month and day, plain ASCII digits, and no 29 February in
  // 1900, which divides by 100 but not by 400.
  expectRejections([
    { at: 'items', value: absent, message: 'Keep at most 200 updates.' },
    { at: 'items', value: 'none', message: 'Keep at most 200 updates.' },
    { at: 'items', value: list(201, (i) => validUpdate(`u${i}`)), message: 'Keep at most 200 updates.' },
    { at: 'items.0', value: null, message: 'Invalid update type.' },
    { at: 'items.0.kind', value: absent, message: 'Invalid update type.' },
    { at: 'items.0.kind', value: 'news', message: 'Invalid update type.' },
    { at: 'items.0.kind', value: ' event', message: 'Invalid update type.' },
    { at: 'items.0.kind', value: 'Event', message: 'Invalid update type.' },
    { at: 'items.0.id', value: 'grace-received', message: 'Each item needs a unique valid ID.' },
    { at: 'items.0.id', value: ' ', message: 'ID is required and must be at most 90 characters.' },
    { at: 'items.1', value: validUpdate(), message: 'Each item needs a unique valid ID.' },
    { at: 'items.0.title', value: '', message: 'Title is required and must be at most 200 characters.' },
    { at: 'items.0.title', value: text(201), message: 'Title is required and must be at most 200 characters.' },
    { at: 'items.0.body', value: text(10001), message: 'Description is required and must be at most 10000 characters.' },
    { at: 'items.0.url', value: 'http://torvane.example', message: 'Link must use HTTPS without credentials.' },
    { at: 'items.0.image', value: 'photo.jpg', message: 'Image must be a full HTTPS address.' },
    { at: 'items.0.date', value: 20261107, message: 'Date is required and must be at most 10 characters.' },
    { at: 'items.0.date', value: true, message: 'Date is required and must be at most 10 characters.' },
    { at: 'items.0.date', value: '2026-11-07T09', message: 'Date is required and must be at most 10 characters.' },
    { at: 'items.0.date', value: '2026-02-29', message: 'Choose a valid date.' },
    { at: 'items.0.date', value: '1900-02-29', message: 'Choose a valid date.' },
    { at: 'items.0.date', value: '2026-13-01', message: 'Choose a valid date.' },
    { at: 'items.0.date', value: '2026-00-10', message: 'Choose a valid date.' },
    { at: 'items.0.date', value: '2026-04-31', message: 'Choose a valid date.' },
    { at: 'items.0.date', value: '2026-01-00', message: 'Choose a valid date.' },
    { at: 'items.0.date', value: '2026-2-5', message: 'Choose a valid date.' },
    { at: 'items.0.date', value: '07/11/2026', message: 'Choose a valid date.' },
    { at: 'items.0.date', value: '２０２６-01-01', message: 'Choose a valid date.' },
  ]);

  // The year 2000 divides by 400 and so has a 29 February, and year 0000 follows the same rule.
  // That one needs care when the check is changed: Date.UTC reads the years 0 to 99 as 1900 to
  // 1999, so year 0 would turn into 1900 and lose its leap day.
  it.each(['2024-02-29', '2000-02-29', '0000-02-29', '9999-12-31', '2026-12-31', '2026-01-01'])('accepts the date %s', (date) => {
    expect(validatePublication(publicationWith('items.0.date', date)).items[0]?.date).toBe(date);
  });

  // For these optional fields null, 0 and false count as left out, just as a missing field does.
  // Other values of a wrong type are still refused, such as true or 20261107 as a date in the
  // table above.
  it('reads an update without url, image and date, or with them blank, as empty', () => {
    const bare = edited([
      ['items.0.url', absent],
      ['items.0.image', absent],
      ['items.0.date', absent],
    ]);
    const blank = edited([
      ['items.0.url', null],
      ['items.0.image', 0],
      ['items.0.date', false],
    ]);
    for (const value of [bare, blank]) {
      expect(validatePublication(value).items[0]).toMatchObject({ url: '', image: '', date: '' });
    }
  });

  // Unlike reflections, of which at least one is needed, the list of updates may be empty. It
  // still has to be there, since a missing list is refused.
  it('accepts 200 updates and no updates', () => {
    expect(validatePublication(publicationWith('items', list(200, (i) => validUpdate(`u${i}`)))).items).toHaveLength(200);
    expect(validatePublication(publicationWith('items', [])).items).toEqual([]);
  });
});

describe('ministry page texts', () => {
  const page = (path: string) => ({ path, title: 'Title', body: 'Text' });

  // The 13 entries are null and would fail one by one as well, so the message proves that the
  // count is checked before any entry. Paths are compared exactly: another capital or a leading
  // space makes a path unknown. A second entry for '/about' is refused because each page may have
  // one text only.
  expectRejections([
    { at: 'pages', value: absent, message: 'Invalid ministry pages.' },
    { at: 'pages', value: {}, message: 'Invalid ministry pages.' },
    { at: 'pages', value: list(13, () => null), message: 'Invalid ministry pages.' },
    { at: 'pages.0', value: null, message: 'Choose a unique ministry page.' },
    { at: 'pages.0.path', value: '/projects', message: 'Choose a unique ministry page.' },
    { at: 'pages.0.path', value: '/About', message: 'Choose a unique ministry page.' },
    { at: 'pages.0.path', value: ' /about', message: 'Choose a unique ministry page.' },
    { at: 'pages.1', value: page('/about'), message: 'Choose a unique ministry page.' },
    { at: 'pages.0.title', value: absent, message: 'Page title is required and must be at most 200 characters.' },
    { at: 'pages.0.body', value: text(24001), message: 'Page text is required and must be at most 24000 characters.' },
  ]);

  // The limit on the list equals the number of known paths, twelve, and no path may appear twice,
  // so this is the fullest list there can be. A new path needs the limit raised along with it.
  it('accepts one text for each of the twelve pages', () => {
    const paths = [
      '/ministry-home', '/about', '/founder', '/ministry', '/statement-of-faith', '/missions',
      '/gospel-materials', '/orlen-tamsett-music', '/radio', '/vavodod', '/torvane-vavodod', '/give',
    ];
    const result = validatePublication(publicationWith('pages', paths.map(page)));
    expect(result.pages.map((entry) => entry.path)).toEqual(paths);
  });
});

describe('compassion content', () => {
  // Null is refused here, while a missing carrowind field is filled with the built-in content, as
  // tested further down. Texts in this part of the publication use another message, with a lower
  // and an upper bound, and a missing text gets the same message as one that is too long.
  expectRejections([
    { at: 'carrowind', value: null, message: 'Carrowind Ministry content is invalid.' },
    { at: 'carrowind', value: [], message: 'Carrowind Ministry content is invalid.' },
    { at: 'carrowind.giving', value: absent, message: 'Carrowind Ministry content is invalid.' },
    { at: 'carrowind.giving', value: [], message: 'Carrowind Ministry content is invalid.' },
    { at: 'carrowind.name', value: absent, message: 'name must contain 1 to 150 characters.' },
    { at: 'carrowind.name', value: text(151), message: 'name must contain 1 to 150 characters.' },
    { at: 'carrowind.slogan', value: text(201), message: 'slogan must contain 1 to 200 characters.' },
    { at: 'carrowind.introduction', value: ' ', message: 'introduction must contain 1 to 1500 characters.' },
    { at: 'carrowind.heart', value: text(3001), message: 'heart must contain 1 to 3000 characters.' },
    { at: 'carrowind.giving.note', value: absent, message: 'Giving instructions must contain 1 to 2000 characters.' },
    { at: 'carrowind.giving.note', value: text(2001), message: 'Giving instructions must contain 1 to 2000 characters.' },
  ]);
});

describe('compassion lists', () => {
  // The list property is renamed to at because the test bodies call the helper function list,
  // which a parameter of that name would hide. The four lists obey the same rules for count,
  // entries and ids and differ only in name, limit and entry type, so one set of tests serves them
  // all.
  describe.each([
    { list: 'carrowind.needs', name: 'Needs', max: 16, make: validNeed },
    { list: 'carrowind.projects', name: 'Projects', max: 12, make: validProject },
    { list: 'carrowind.partnerships', name: 'Partnerships', max: 8, make: validPartnership },
    { list: 'carrowind.giving.methods', name: 'Giving methods', max: 6, make: validGivingMethod },
  ])('$name', ({ list: at, name, max, make }) => {
    // In the case of a non-object entry a valid one comes first, which shows that every entry is
    // looked at and not just the first. The repeated id differs by its padding only, so ids are
    // compared after trimming here too.
    it.each([
      ['missing', absent, `${name}: keep at most ${max} entries.`],
      ['not a list', {}, `${name}: keep at most ${max} entries.`],
      ['one entry too many', list(max + 1, (i) => make(`e${i}`)), `${name}: keep at most ${max} entries.`],
      ['an entry that is not an object', [make('first'), 'second'], `Invalid ${name} entry.`],
      ['an entry without id', [{ ...make(), id: undefined }], 'ID must contain 1 to 90 characters.'],
      ['an id too long', [make(text(91))], 'ID must contain 1 to 90 characters.'],
      ['an id with a space inside', [make('a b')], `Invalid or duplicate ${name} ID.`],
      ['the id constructor', [make('constructor')], `Invalid or duplicate ${name} ID.`],
      ['a repeated id', [make('same'), make(' same ')], `Invalid or duplicate ${name} ID.`],
    ])('refuses %s', (_label, value, message) => {
      expect(rejection(publicationWith(at, value))).toBe(message);
    });

    // Getting a result at all is the check, since a broken rule would throw. The upper limit is
    // inclusive: 16 needs pass and 17 do not.
    it('accepts the most entries, and none', () => {
      expect(validatePublication(publicationWith(at, list(max, (i) => make(`e${i}`))))).toBeDefined();
      expect(validatePublication(publicationWith(at, []))).toBeDefined();
    });
  });

  // Each of these lists keeps its own record of used ids, unlike reflections and updates, which
  // share theirs. Merging the records would refuse 'school' the second time.
  it('lets the same id appear in different lists, but not in one', () => {
    const result = validatePublication(
      edited([
        ['carrowind.needs', [validNeed('school'), validNeed('farming')]],
        ['carrowind.projects', [validProject('school'), validProject('farming')]],
      ]),
    );
    expect(result.carrowind.needs.map((need) => need.id)).toEqual(['school', 'farming']);
    expect(result.carrowind.projects.map((project) => project.id)).toEqual(['school', 'farming']);
  });
});

describe('needs', () => {
  expectRejections([
    { at: 'carrowind.needs.0.title', value: '', message: 'Need title must contain 1 to 150 characters.' },
    { at: 'carrowind.needs.0.description', value: text(1501), message: 'Need description must contain 1 to 1500 characters.' },
    { at: 'carrowind.needs.0.action', value: absent, message: 'Need button must contain 1 to 100 characters.' },
  ]);
});

describe('projects', () => {
  const pair = 'Enter both a positive goal and a raised amount, or leave both blank.';
  // Each amount is first judged by itself, then the two together. Goal -5 therefore fails as an
  // amount, while a missing raised amount is valid alone, reads as null, and fails only because a
  // goal stands next to it. The status must match exactly, including the capital and without a
  // leading space.
  expectRejections([
    { at: 'carrowind.projects.0.status', value: 'planning', message: 'Choose a project status.' },
    { at: 'carrowind.projects.0.status', value: ' Planning', message: 'Choose a project status.' },
    { at: 'carrowind.projects.0.status', value: absent, message: 'Choose a project status.' },
    { at: 'carrowind.projects.0.goal', value: '50000000', message: 'Goal must be a whole, non-negative UGX amount.' },
    { at: 'carrowind.projects.0.goal', value: -5, message: 'Goal must be a whole, non-negative UGX amount.' },
    { at: 'carrowind.projects.0.raised', value: 0.5, message: 'Raised must be a whole, non-negative UGX amount.' },
    { at: 'carrowind.projects.0.raised', value: absent, message: pair },
    { at: 'carrowind.projects.0.goal', value: null, message: pair },
    { at: 'carrowind.projects.0.title', value: '  ', message: 'Project title must contain 1 to 150 characters.' },
    { at: 'carrowind.projects.0.description', value: absent, message: 'Project description must contain 1 to 1500 characters.' },
    { at: 'carrowind.projects.0.nextStep', value: text(1001), message: 'Next step must contain 1 to 1000 characters.' },
  ]);

  // Zero is a valid amount in itself, so only the pairing rule can refuse it. A raised amount of 0
  // is fine beside a positive goal, as the first row below shows.
  it('refuses a goal of 0 even with a raised amount of 0', () => {
    const value = edited([
      ['carrowind.projects.0.goal', 0],
      ['carrowind.projects.0.raised', 0],
    ]);
    expect(rejection(value)).toBe(pair);
  });

  // A project may raise more than its goal, so 250 beside 100 is kept as it is. Leaving both
  // amounts out gives null for both, whether they were missing, null or empty texts.
  it.each([
    [100, 0, 100, 0],
    [100, 250, 100, 250],
    [null, null, null, null],
    ['', '', null, null],
    [absent, absent, null, null],
    [100_000_000_000_000, 100_000_000_000_000, 100_000_000_000_000, 100_000_000_000_000],
  ])('reads goal %j and raised %j as %j and %j', (goal, raised, expectedGoal, expectedRaised) => {
    const value = edited([
      ['carrowind.projects.0.goal', goal],
      ['carrowind.projects.0.raised', raised],
    ]);
    expect(validatePublication(value).carrowind.projects[0]).toMatchObject({ goal: expectedGoal, raised: expectedRaised });
  });
});

describe('partnerships', () => {
  // The purpose is compared as exact text, so a word that is not an option and a sentence written
  // with a straight apostrophe are both refused.
  expectRejections([
    { at: 'carrowind.partnerships.0.purpose', value: 'volunteer', message: 'Choose a partnership type.' },
    { at: 'carrowind.partnerships.0.purpose', value: 'Support a child\'s education', message: 'Choose a partnership type.' },
    { at: 'carrowind.partnerships.0.title', value: absent, message: 'Partnership title must contain 1 to 150 characters.' },
    { at: 'carrowind.partnerships.0.description', value: text(1001), message: 'Partnership description must contain 1 to 1000 characters.' },
  ]);
});

describe('giving methods', () => {
  const method = 'carrowind.giving.methods.0';
  // Both flags are cleared together because an enabled method without confirmation is refused
  // outright, so clearing only the second would not give a hidden method.
  const hidden: Edit[] = [
    [`${method}.enabled`, false],
    [`${method}.confirmed`, false],
  ];

  // The flags must be real booleans, so the text 'true' fails. For a visible method the title,
  // provider and recipient must be filled, while account, instructions and link may be empty but
  // must still be texts. That is why a null link is refused here, although null counts as no
  // address in the settings. A blank account passes as a text and fails only at the last rule,
  // which wants an account or a link.
  expectRejections([
    { at: `${method}.enabled`, value: 'true', message: 'Choose giving visibility and confirmation.' },
    { at: `${method}.confirmed`, value: absent, message: 'Choose giving visibility and confirmation.' },
    { at: `${method}.title`, value: ' ', message: 'Giving method title must contain 1 to 150 characters.' },
    { at: `${method}.provider`, value: absent, message: 'Provider or bank must contain 1 to 150 characters.' },
    { at: `${method}.recipient`, value: text(201), message: 'Recipient name must contain 1 to 200 characters.' },
    { at: `${method}.account`, value: absent, message: 'Account or payment number must contain 0 to 200 characters.' },
    { at: `${method}.instructions`, value: text(1501), message: 'Payment instructions must contain 0 to 1500 characters.' },
    { at: `${method}.url`, value: null, message: 'Giving link must contain 0 to 1500 characters.' },
    { at: `${method}.confirmed`, value: false, message: 'Confirm giving details before making them visible.' },
    { at: `${method}.url`, value: 'pay.example/torvane', message: 'Giving links must be full HTTPS addresses.' },
    { at: `${method}.url`, value: 'http://pay.example/torvane', message: 'Giving links must use HTTPS without credentials.' },
    { at: `${method}.url`, value: 'https://me@pay.example/', message: 'Giving links must use HTTPS without credentials.' },
    { at: `${method}.account`, value: '  ', message: 'Visible giving methods need an account/payment number or HTTPS link.' },
  ]);

  it('accepts a hidden method with all six texts empty', () => {
    const blanks: Edit[] = ['title', 'provider', 'recipient', 'account', 'instructions', 'url'].map((field) => [`${method}.${field}`, '']);
    // Two ways of being hidden are tried: both flags off, and only enabled off with the
    // confirmation left as it was. Either one drops the lower bound of the required texts to 0.
    for (const flags of [hidden, [[`${method}.enabled`, false]] satisfies Edit[]]) {
      expect(validatePublication(edited([...flags, ...blanks])).carrowind.giving.methods[0]).toMatchObject({ title: '', account: '', url: '' });
    }
  });

  it('still reads the texts of a hidden method as texts', () => {
    expect(rejection(edited([...hidden, [`${method}.instructions`, 5]]))).toBe('Payment instructions must contain 0 to 1500 characters.');
  });

  // The link alone meets the demand for an account or a link. Host and scheme are lower-cased and
  // the default port is removed, but the path keeps its capital in /Torvane, because paths are
  // case-sensitive.
  it('accepts a visible method with a link and no account, normalising the link', () => {
    const value = edited([
      [`${method}.account`, ''],
      [`${method}.url`, ' HTTPS://Pay.Example:443/Torvane '],
    ]);
    expect(validatePublication(value).carrowind.giving.methods[0]).toMatchObject({ account: '', url: 'https://pay.example/Torvane' });
  });
});

describe('missing compassion content', () => {
  it('gives a fresh copy of the built-in compassion content each time', () => {
    const first = validatePublication(publicationWith('carrowind', absent));
    const second = validatePublication(publicationWith('carrowind', absent));
    expect(first.carrowind).toEqual(builtInCarrowindContent());
    expect(second.carrowind).not.toBe(first.carrowind);
    // Removing an entry from one result shows whether anything is shared. If the built-in content
    // were handed out as a single object, this would alter the second result and every later use
    // of it.
    first.carrowind.needs.pop();
    expect(second.carrowind).toEqual(builtInCarrowindContent());
    expect(validateCarrowindContent(undefined)).toEqual(builtInCarrowindContent());
  });

  it('examines nothing else when the field is missing', () => {
    const value = edited([
      ['carrowind', absent],
      ['pages', []],
    ]);
    expect(validatePublication(value).carrowind.name).toBe('Carrowind Ministry');
  });

  it('takes a carrowind inherited from a prototype as missing', () => {
    // The inherited value is null because null is refused when it is the object's own. A lookup
    // that follows the prototype chain would find it and fail the publication instead of filling
    // in the built-in content.
    const value: Record<string, unknown> = Object.create({ carrowind: null }) as Record<string, unknown>;
    Object.assign(value, edited([['carrowind', absent]]));
    expect(validatePublication(value).carrowind).toEqual(builtInCarrowindContent());
  });
});

describe('rule order', () => {
  // Each row breaks two rules, or one rule and a condition that looks broken, and expects the
  // message of the check that runs first. The order is part of the behaviour: only one message
  // reaches the caller, so moving a check changes what is reported. In the row on page count, one
  // null and twelve empty objects make 13 entries, so the count fails before the null entry is
  // looked at.
  it.each<[string, Edit[], string]>([
    ['format before settings', [['schemaVersion', 2], ['settings', null]], 'Unsupported content format.'],
    ['settings fields before reflections', [['settings.ministryName', absent], ['reflections', []]], 'ministryName is required and must be at most 200 characters.'],
    ['settings texts before the email shape', [['settings.email', 'nobody'], ['settings.phone', '']], 'phone is required and must be at most 200 characters.'],
    ['email shape before addresses', [['settings.email', 'nobody'], ['settings.website', 'http://a.example']], 'Enter a valid ministry email.'],
    ['every reflection text before the topic', [['reflections.0.topic', 'faith'], ['reflections.0.prayer', absent]], 'prayer is required and must be at most 3000 characters.'],
    ['the id before the texts', [['reflections.0.id', 'a b'], ['reflections.0.title', absent]], 'Each item needs a unique valid ID.'],
    ['reflection entries before the update list', [['reflections.0', null], ['items', null]], 'Invalid reflection.'],
    ['update type before its id', [['items.0.kind', 'news'], ['items.0.id', 'grace-received']], 'Invalid update type.'],
    ['link before image', [['items.0.url', 'x'], ['items.0.image', 'http://a.example']], 'Link must be a full HTTPS address.'],
    ['updates before pages', [['items.0.date', '2026-02-30'], ['pages', null]], 'Choose a valid date.'],
    ['page count before page entries', [['pages', [null, ...list(12, () => ({}))]]], 'Invalid ministry pages.'],
    ['pages before compassion content', [['pages.0.body', ''], ['carrowind', null]], 'Page text is required and must be at most 24000 characters.'],
    ['compassion texts before lists', [['carrowind.heart', ''], ['carrowind.needs', null]], 'heart must contain 1 to 3000 characters.'],
    ['needs before projects', [['carrowind.needs.0.action', ''], ['carrowind.projects', null]], 'Need button must contain 1 to 100 characters.'],
    ['status before amounts', [['carrowind.projects.0.status', 'Done'], ['carrowind.projects.0.goal', -1]], 'Choose a project status.'],
    ['amounts before project texts', [['carrowind.projects.0.raised', null], ['carrowind.projects.0.title', '']], 'Enter both a positive goal and a raised amount, or leave both blank.'],
    ['purpose before partnership texts', [['carrowind.partnerships.0.purpose', 'Pray'], ['carrowind.partnerships.0.title', '']], 'Choose a partnership type.'],
    ['partnerships before the giving note', [['carrowind.partnerships', null], ['carrowind.giving.note', '']], 'Partnerships: keep at most 8 entries.'],
    ['giving note before methods', [['carrowind.giving.note', ''], ['carrowind.giving.methods', null]], 'Giving instructions must contain 1 to 2000 characters.'],
    ['method flags before texts', [['carrowind.giving.methods.0.enabled', 1], ['carrowind.giving.methods.0.title', '']], 'Choose giving visibility and confirmation.'],
    ['method texts before confirmation', [['carrowind.giving.methods.0.confirmed', false], ['carrowind.giving.methods.0.url', 7]], 'Giving link must contain 0 to 1500 characters.'],
    ['an unconfirmed method is not visible, so its title may be empty', [['carrowind.giving.methods.0.confirmed', false], ['carrowind.giving.methods.0.title', '']], 'Confirm giving details before making them visible.'],
    ['confirmation before the link', [['carrowind.giving.methods.0.confirmed', false], ['carrowind.giving.methods.0.url', 'http://a.example']], 'Confirm giving details before making them visible.'],
    ['the link before the visible-method rule', [['carrowind.giving.methods.0.account', ''], ['carrowind.giving.methods.0.url', 'nowhere']], 'Giving links must be full HTTPS addresses.'],
  ])('%s', (_label, edits, message) => {
    expect(rejection(edited(edits))).toBe(message);
  });
});

/** The publication with each record's fields in reverse order and an unlisted field added to every record. */
function shuffledWithExtras(publication: Publication): unknown {
  const rework = (value: unknown): unknown => {
    // Lists are reworked entry by entry but keep their order, because that order is content and
    // has to survive validation. Only the fields of records are turned round: {a: 1, b: 2} becomes
    // unlisted, then b, then a.
    if (Array.isArray(value)) return value.map(rework);
    if (typeof value !== 'object' || value === null) return value;
    const entries = Object.entries(value).reverse().map(([key, inner]) => [key, rework(inner)] as const);
    return Object.fromEntries([['unlisted', { note: 'dropped' }], ...entries]);
  };
  return rework(publication);
}

describe('normalisation', () => {
  // The padding includes a no-break space, a line separator and a byte order mark besides plain
  // spaces and tabs. The break in the middle of the reflection's body has to stay, as the result
  // must equal the fixture, which contains it.
  it('trims texts and ids and keeps inner line breaks', () => {
    const value = edited([
      ['settings.ministryName', '\u00a0The Torvane Ministries\u2028'],
      ['reflections.0.id', ' grace-received '],
      ['reflections.0.body', '\n Salvation came to you as a gift.\nRest today in what He has already done.\t'],
      ['items.0.title', '\ufeffHarvest crusade '],
      ['pages.0.body', ' A ministry in Uganda. '],
      ['carrowind.needs.0.id', '\tschool\n'],
      ['carrowind.giving.methods.0.account', ' 6001234567 '],
    ]);
    expect(validatePublication(value)).toEqual(validPublication());
  });

  it.each([
    ['settings.website', 'HTTPS://Torvane.EXAMPLE', 'https://torvane.example/'],
    ['settings.website', 'https://torvane.example:443', 'https://torvane.example/'],
    ['items.0.url', ' https://torvane.example/events/harvest crusade ', 'https://torvane.example/events/harvest%20crusade'],
    ['items.0.image', 'https://IMAGES.torvane.example/a/../b.jpg', 'https://images.torvane.example/b.jpg'],
    ['carrowind.giving.methods.0.url', 'https://pay.example:443', 'https://pay.example/'],
  ])('normalises %s %j to %j', (at, address, expected) => {
    const result = validatePublication(publicationWith(at, address));
    // The expected publication is the result itself with the expected address put in at the same
    // path, so a mismatch can only come from that address.
    const normalised = edited([[at, expected]], result);
    expect(result).toEqual(normalised);
  });

  // The expected value is worked out by the URL parser and not written down, because these cases
  // guard the shortcut that lets plain addresses skip the parser. The first looks ordinary, yet
  // %2e is a dot segment and /a/%2e/b becomes /a/b; the last one only lacks the closing slash that
  // the parser adds.
  it.each([
    'https://torvane.example/a/%2e/b',
    'https://torvane.example/a/./b',
    "https://torvane.example/?q='x'",
    'https://torvane.example/a\\b',
    'https://torvane.example/{a}',
    'https://0x7f.1/',
    'https://xn--ls8h.example/',
    'https://torvane.example',
  ])('normalises %j exactly as the URL parser does, also where the address looks plain', (address) => {
    expect(validatePublication(publicationWith('items.0.url', address)).items[0]?.url).toBe(new URL(address).href);
  });

  it('drops unlisted fields and puts every record’s fields in their listed order', () => {
    const result = validatePublication(shuffledWithExtras(validPublication()));
    expect(result).toEqual(validPublication());
    // toEqual pays no attention to key order, so this comparison of the serialised texts is the
    // one that proves the listed order.
    expect(JSON.stringify(result)).toBe(JSON.stringify(validPublication()));
  });

  it('keeps the order of list entries', () => {
    const reflections = ['c', 'a', 'b'].map((id) => validReflection(id));
    expect(validatePublication(publicationWith('reflections', reflections)).reflections.map((r) => r.id)).toEqual(['c', 'a', 'b']);
  });

  // The input combines reversed fields, extra fields, padding, unnormalised addresses and two
  // spellings of no amount. A second pass may change nothing, which requires each normalised value
  // to be valid input as well, such as null for an amount or %20 in an address.
  it('gives a normalised form that validates to itself', () => {
    const messy = edited(
      [
        ['settings.website', 'HTTPS://Torvane.Example:443/a b'],
        ['reflections.0.topic', ' Hope\n'],
        ['items.0.image', ' https://Images.Example/x.png'],
        ['items.0.date', '2024-02-29'],
        ['carrowind.projects.0.goal', ''],
        ['carrowind.projects.0.raised', null],
        ['carrowind.giving.methods.0.url', 'HTTPS://PAY.example/?a=b c'],
      ],
      shuffledWithExtras(validPublication()),
    );
    const once = validatePublication(messy);
    const twice = validatePublication(once);
    expect(twice).toEqual(once);
    expect(JSON.stringify(twice)).toBe(JSON.stringify(once));
  });
});

describe('addresses that outgrow their limit once normalised', () => {
  // 1476 units as written; each "é" becomes "%C3%A9", so the normalised form passes 1500.
  const growing = `https://torvane.example/${'é'.repeat(250)}`;

  // The giving link reports the growth with the message of bounded texts, the other addresses with
  // the message of required ones, exactly as if the long form had been received.
  it.each([
    ['settings.website', 'website is required and must be at most 1500 characters.'],
    ['settings.tiktok', 'tiktok is required and must be at most 1500 characters.'],
    ['items.0.url', 'Link is required and must be at most 1500 characters.'],
    ['items.0.image', 'Image is required and must be at most 1500 characters.'],
    ['carrowind.giving.methods.0.url', 'Giving link must contain 0 to 1500 characters.'],
  ])('%s is refused in one reading with the length message of its rule', (at, message) => {
    expect(rejection(publicationWith(at, growing))).toBe(message);
  });

  // An address that grew too long is refused only after all other rules have passed. In the first
  // row the website is read before the reflections, yet the topic's message wins. Throwing as soon
  // as the normalised address is measured would therefore break these cases.
  it.each<[string, Edit[], string]>([
    ['a later broken rule', [['settings.website', growing], ['reflections.0.topic', 'faith']], 'Choose a valid topic.'],
    ['a broken rule in the compassion content', [['items.0.url', growing], ['carrowind.needs.0.title', '']], 'Need title must contain 1 to 150 characters.'],
    ['a broken rule of the same giving method', [['carrowind.giving.methods.0.url', growing], ['carrowind.giving.methods.0.confirmed', false]], 'Confirm giving details before making them visible.'],
    ['an earlier broken rule', [['items.0.image', growing], ['settings.email', 'nobody']], 'Enter a valid ministry email.'],
  ])('gives way to %s, which the first reading already refused', (_case, edits, message) => {
    expect(rejection(edited(edits))).toBe(message);
  });

  // The edits are listed against the rule order on purpose, so the expected name can come only
  // from the order in which the validator reads the fields.
  it.each<[string, Edit[], string]>([
    ['website before Link', [['items.0.url', growing], ['settings.website', growing]], 'website is required and must be at most 1500 characters.'],
    ['Link before Image', [['items.0.image', growing], ['items.0.url', growing]], 'Link is required and must be at most 1500 characters.'],
    ['Image before the giving link', [['carrowind.giving.methods.0.url', growing], ['items.0.image', growing]], 'Image is required and must be at most 1500 characters.'],
  ])('names the first of several in rule order: %s', (_case, edits, message) => {
    expect(rejection(edited(edits))).toBe(message);
  });

  it('accepts the same address when it keeps within its limit once normalised', () => {
    // 24 + 246 × 6 is exactly 1500, the longest normalised form that passes.
    const fits = `https://torvane.example/${'é'.repeat(246)}`;
    expect(validatePublication(publicationWith('settings.website', fits)).settings.website).toHaveLength(1500);
  });

  it('is refused by the compassion content’s own validator too', () => {
    // The compassion content is taken out and validated by itself, so its validator has to make
    // the late length check on its own and can't leave it to the one for whole publications.
    const { carrowind } = publicationWith('carrowind.giving.methods.0.url', growing) as { carrowind: unknown };
    expect(messageOf(() => validateCarrowindContent(carrowind))).toBe('Giving link must contain 0 to 1500 characters.');
  });
});

describe('input safety', () => {
  it('leaves its input unchanged and shares nothing with it', () => {
    // Object.freeze reaches only one level, so the children are frozen first, all the way down. In
    // module code a write to a frozen object throws, so an attempt by the validator to change its
    // input would end the test with an error.
    const deepFreeze = (value: unknown): unknown => {
      if (typeof value === 'object' && value !== null) {
        Object.values(value).forEach(deepFreeze);
        Object.freeze(value);
      }
      return value;
    };
    const input = deepFreeze(shuffledWithExtras(validPublication()));
    const before = JSON.stringify(input);
    const result = validatePublication(input);
    expect(JSON.stringify(input)).toBe(before);
    // These writes also test for sharing: if the result contained a frozen object from the input,
    // changing it would throw here.
    result.reflections[0]!.title = 'changed';
    result.carrowind.needs.length = 0;
    expect(JSON.stringify(input)).toBe(before);
  });

  it('keeps a JSON "__proto__" key away from the result’s prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own field, but copying it by plain assignment would
    // replace the prototype of the target. The replacements expect schemaVersion and id to be the
    // first fields of their records in the serialised text; otherwise they would insert nothing.
    const json = JSON.stringify(validPublication())
      .replace('{"schemaVersion":1', '{"__proto__":{"polluted":true},"schemaVersion":1')
      .replace('{"id":"grace-received"', '{"__proto__":{"topic":"Faith"},"id":"grace-received"');
    const result = validatePublication(JSON.parse(json));
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(result.reflections[0])).toBe(Object.prototype);
    expect(Object.hasOwn(result, '__proto__')).toBe(false);
    // The in operator also looks along the prototype chain, so it would find a value that the
    // check for own fields misses.
    expect('polluted' in result).toBe(false);
  });

  it('reads only own fields, never inherited ones', () => {
    // This object has no fields of its own, though reading any of them would give a valid value
    // through the prototype. The refusal comes from the very first rule, as if the version were
    // missing.
    const inherited = Object.create(validPublication()) as unknown;
    expect(rejection(inherited)).toBe('Unsupported content format.');
    const reflection = Object.create({ title: 'Inherited title' }) as Record<string, unknown>;
    Object.assign(reflection, { ...validReflection(), title: undefined });
    expect(rejection(publicationWith('reflections.0', reflection))).toBe('title is required and must be at most 200 characters.');
  });
});

describe('validateReflection', () => {
  it('returns the normalised reflection', () => {
    const value = { unlisted: true, ...validReflection(), topic: ' Faith ', title: ' Grace is a gift we receive. ' };
    expect(validateReflection(value)).toEqual({ ...validReflection(), topic: 'Faith' });
  });

  // Both calls use the same id. If used ids were remembered between calls, the second would be
  // refused as a duplicate.
  it('has an id space of its own on each call', () => {
    expect(validateReflection(validReflection())).toEqual(validateReflection(validReflection()));
  });

  // These are the messages a reflection gets inside a publication, so a caller can treat both ways
  // of validating alike. The numeric id is refused as a text before its characters are looked at.
  it.each([
    ['not an object', null, 'Invalid reflection.'],
    ['the id constructor', { ...validReflection(), id: 'constructor' }, 'Each item needs a unique valid ID.'],
    ['a numeric id', { ...validReflection(), id: 1 }, 'ID is required and must be at most 90 characters.'],
    ['a verse too long', { ...validReflection(), verse: text(5001) }, 'verse is required and must be at most 5000 characters.'],
    ['an unknown topic', { ...validReflection(), topic: 'Love' }, 'Choose a valid topic.'],
  ])('refuses %s', (_label, value, message) => {
    expect(messageOf(() => validateReflection(value))).toBe(message);
  });
});
