/*
 * Checks writtenFieldsEnd against JSON.stringify: given a text, a start index and a record, it
 * must return the index just after the record's fields as JSON.stringify writes them, or -1.
 * Random records are written both normally and by a speller that varies the notation, and the
 * answer must agree with plain text equality. Fixed cases then pin single spellings, start
 * positions, values that are not plain records and engines that lack a needed method.
 */
import fc from 'fast-check';
import { writtenFieldsEnd } from './jsonText';

/** Whether the whole of `text` is JSON.stringify(record), as `writtenFieldsEnd` finds it. */
const isWrittenAs = (text: string, record: Record<string, unknown>) =>
  text.startsWith('{') && text.endsWith('}') && writtenFieldsEnd(text, 1, record) === text.length - 1;

// Texts with what JSON.stringify escapes or keeps: quotes, backslashes, control characters,
// line separators, lone and paired surrogates, and long ones (compared run by run).
const specialUnits = ['"', '\\', '/', '\n', '\r', '\t', '\b', '\f', '\u0000', '\u001f', '\u007f', '\u2028', '\ud800', '\udfff', '\ud83d', '\ude00', '😀', '’', 'é'];
/**
 * Mostly plain ASCII, so that escapes fall among ordinary characters. The two halves of an emoji
 * are also drawn singly, and may land side by side and form a pair.
 */
const unit = fc.oneof(
  { weight: 8, arbitrary: fc.string({ unit: 'grapheme-ascii', minLength: 1, maxLength: 1 }) },
  { weight: 3, arbitrary: fc.constantFrom(...specialUnits) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
);
const text = fc.oneof(fc.string({ unit, maxLength: 6 }), fc.string({ unit, minLength: 33, maxLength: 90 }));
/**
 * Includes the edges of number notation: JSON.stringify writes -0 as 0, and 1e21 and 1e-7 with an
 * exponent. NaN and the infinities are kept out, since it writes them as null.
 */
const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom(0, -0, 100, 50_000_000, 1e21, 1e-7, 2 ** 53));
/**
 * Records and values nest in each other, and the small depth size keeps the nesting shallow. Keys
 * are drawn from the same texts as values, so they need escaping too. Records without a prototype
 * are excluded because writtenFieldsEnd answers -1 for them.
 */
const { value, record } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, fc.constant(null), fc.boolean(), number, text, fc.array(tie('value'), { maxLength: 4 }), tie('record')),
  record: fc.dictionary(text, tie('value'), { maxKeys: 5, noNullPrototype: true }),
}));

/**
 * A JSON text of `value` that now and then spells something otherwise than JSON.stringify
 * does: white space between tokens, other escapes (`\u` in either case, `\/`), a lone
 * surrogate as itself, a number written otherwise, a field given twice (the later one
 * counts), two fields the other way round.
 */
function spelled(value: unknown, pick: (choices: number) => number): string {
  const now = () => pick(6) === 0;
  const space = () => (now() ? ([' ', '\n', '\t', '\r', '  '][pick(5)] ?? '') : '');
  const hex = (code: number) => {
    const digits = code.toString(16).padStart(4, '0');
    return `\\u${pick(2) === 0 ? digits : digits.toUpperCase()}`;
  };
  const string = (written: string) => {
    let out = '"';
    for (let index = 0; index < written.length; index += 1) {
      const code = written.charCodeAt(index);
      // At the last unit the next code is NaN, so both comparisons fail and a high surrogate there
      // counts as lone.
      const paired = code >= 0xd800 && code <= 0xdbff && written.charCodeAt(index + 1) >= 0xdc00 && written.charCodeAt(index + 1) <= 0xdfff;
      const character = paired ? written.slice(index, index + 2) : written.charAt(index);
      const usual = JSON.stringify(character).slice(1, -1);
      const lone = !paired && code >= 0xd800 && code <= 0xdfff;
      // A pair may have both halves escaped or only the first; JSON.parse joins them either way.
      if (!now()) out += usual;
      else if (paired) out += pick(2) === 0 ? `${hex(code)}${hex(written.charCodeAt(index + 1))}` : `${hex(code)}${written.charAt(index + 1)}`;
      else out += character === '/' && pick(2) === 0 ? '\\/' : lone && pick(2) === 0 ? character : hex(code);
      if (paired) index += 1;
    }
    return `${out}"`;
  };
  const numberText = (n: number) => {
    const usual = JSON.stringify(n);
    if (!now()) return usual;
    // Only a number without a fraction or exponent can take ".0" or "e0" and remain JSON: 100 may
    // become 1e+2, 100.0 or 100e0.
    const plain = !/[.e]/.test(usual);
    const others = [n.toExponential(), plain ? `${usual}.0` : usual, n === 0 ? '-0' : usual, plain ? `${usual}e0` : usual];
    return others[pick(others.length)] ?? usual;
  };
  const write = (inner: unknown): string => {
    if (typeof inner === 'string') return string(inner);
    if (typeof inner === 'number') return numberText(inner);
    if (inner === null || typeof inner === 'boolean') return JSON.stringify(inner);
    if (Array.isArray(inner)) return `[${space()}${inner.map((entry) => write(entry)).join(`${space()},${space()}`)}${space()}]`;
    const fields = Object.keys(inner as object).map((key) => {
      const field = `${string(key)}${space()}:${space()}${write((inner as Record<string, unknown>)[key])}`;
      // The extra copy goes before the real field, because JSON.parse keeps the last value given
      // for a key.
      return now() ? `${string(key)}:${write(pick(2) === 0 ? 0 : 'earlier')},${field}` : field;
    });
    if (fields.length > 1 && now()) {
      // The choice stops one short of the last field, so there is always a neighbour to swap with.
      const at = pick(fields.length - 1);
      [fields[at], fields[at + 1]] = [fields[at + 1] ?? '', fields[at] ?? ''];
    }
    return `{${space()}${fields.join(`${space()},${space()}`)}${space()}}`;
  };
  return write(value);
}

describe('writtenFieldsEnd', () => {
  it('finds exactly the texts that are what JSON.stringify writes, however else they spell the same value', () => {
    fc.assert(
      fc.property(record, fc.gen(), (value, gen) => {
        const written = JSON.stringify(value);
        expect(isWrittenAs(written, value)).toBe(true);
        // The speller's choices come from fast-check, so a failing case can be replayed and shrunk
        // along with its record.
        const text = spelled(value, (choices) => gen(fc.integer, { min: 0, max: choices - 1 }));
        // Guards the speller itself: a text that is not JSON would be refused for the wrong
        // reason.
        expect(() => JSON.parse(text) as unknown).not.toThrow();
        // Compared by text, since the speller may change nothing, or pick an escape that
        // JSON.stringify uses as well.
        expect(isWrittenAs(text, value)).toBe(text === written);
      }),
      { numRuns: 1000 },
    );
  });

  it('tells a value from another', () => {
    fc.assert(
      fc.property(record, record, (one, other) => {
        // Two draws may be equal, or differ only in a way that is not written, such as 0 and -0,
        // so the texts decide.
        expect(isWrittenAs(JSON.stringify(one), other)).toBe(JSON.stringify(one) === JSON.stringify(other));
      }),
      { numRuns: 500 },
    );
  });

  it('ends where the fields end when the text goes on with more of its own', () => {
    fc.assert(
      fc.property(record, value, (fields, more) => {
        // A field already called "more~" would be overwritten by the spread, and the text would no
        // longer hold the record's own value.
        fc.pre(Object.keys(fields).length > 0 && !Object.hasOwn(fields, 'more~'));
        const text = JSON.stringify({ ...fields, 'more~': more });
        // The closing brace is not counted: {"a":1} has 7 characters, so the fields end at 6,
        // where the longer text has its comma.
        expect(writtenFieldsEnd(text, 1, fields)).toBe(JSON.stringify(fields).length - 1);
      }),
    );
  });

  const long = 'x'.repeat(40);
  // Each as JSON.parse reads it; `text` is the record's fields' value as written.
  it.each<[string, string, unknown]>([
    ['a slash as \\/', '"\\/"', '/'],
    ['a letter as \\u', '"\\u0041"', 'A'],
    ['a control character in upper-case hex', '"\\u001F"', '\u001f'],
    ['a line feed as \\u', '"\\u000a"', '\n'],
    ['a quote as \\u', '"\\u0022"', '"'],
    ['a lone surrogate as itself', '"\ud800"', '\ud800'],
    ['a lone surrogate in upper-case hex', '"\\uD800"', '\ud800'],
    ['a surrogate pair escaped', '"\\ud83d\\ude00"', '😀'],
    ['white space after the colon', ' 1', 1],
    ['an exponent', '1e2', 100],
    ['a fraction', '1.0', 1],
    ['minus zero', '-0', 0],
    ['white space in a list', '[1, 2]', [1, 2]],
  ])('refuses %s, short and long', (_case, written, fieldValue) => {
    expect(isWrittenAs(`{"a":${written}}`, { a: fieldValue })).toBe(false);
    // The slice drops the opening quote, so the odd spelling comes after 40 plain characters
    // inside the same string.
    if (typeof fieldValue === 'string') expect(isWrittenAs(`{"a":"${long}${written.slice(1)}}`, { a: `${long}${fieldValue}` })).toBe(false);
  });

  it.each<[string, string, unknown]>([
    ['a quote and a backslash', '"\\"\\\\"', '"\\'],
    ['the short escapes', '"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['other control characters in lower-case hex', '"\\u0000\\u001f"', '\u0000\u001f'],
    ['a lone surrogate in lower-case hex', '"\\udc00"', '\udc00'],
    ['a surrogate pair as itself', '"😀"', '😀'],
    ['typographic quotes and line separators as themselves', '"’\u2028"', '’\u2028'],
  ])('accepts %s as JSON.stringify writes them, short and long', (_case, written, fieldValue) => {
    // The opening {"a": takes 5 characters, so the end is 5 plus the value's length, quotes
    // included.
    expect(writtenFieldsEnd(`{"a":${written}}`, 1, { a: fieldValue })).toBe(5 + written.length);
    expect(writtenFieldsEnd(`{"a":"${long}${written.slice(1)}}`, 1, { a: `${long}${fieldValue as string}` })).toBe(5 + long.length + written.length);
  });

  it.each([
    ['a field twice', '{"a":0,"a":1}', { a: 1 }],
    ['fields the other way round', '{"b":2,"a":1}', { a: 1, b: 2 }],
    ['a text cut short', `{"a":"${long}"}`, { a: `${long}y` }],
    ['a text that goes on', `{"a":"${long}y"}`, { a: long }],
  ])('refuses %s', (_case, text, fields) => {
    expect(isWrittenAs(text, fields)).toBe(false);
  });

  it('reads from where it is told', () => {
    const text = '[1,{"a":"b","c":[true,null]},2]';
    // Index 4 is the first quote after the inner brace. A record with just the first field ends at
    // the comma before "c", while index 3, the brace itself, starts no field and gives -1.
    expect(writtenFieldsEnd(text, 4, { a: 'b', c: [true, null] })).toBe(text.indexOf('}'));
    expect(writtenFieldsEnd(text, 4, { a: 'b' })).toBe(text.indexOf(',"c"'));
    expect(writtenFieldsEnd(text, 3, { a: 'b' })).toBe(-1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a date, which JSON.stringify writes through its toJSON', { at: new Date(0) }],
    ['a record with a toJSON of its own', { at: { toJSON: () => 1 } }],
    ['a map', { at: new Map() }],
    ['an instance of a class', { at: new (class Place {})() }],
    ['a record without a prototype', { at: Object.create(null) as object }],
    ['a gap in a list, which JSON.stringify writes as null', { at: [undefined] }],
    ['a big integer', { at: 1n }],
  ])('answers -1 for %s', (_case, fields) => {
    let text: string;
    try {
      text = JSON.stringify(fields);
    } catch {
      // JSON.stringify throws on a big integer, so this case needs a text of its own.
      text = '{"at":1}';
    }
    // Apart from the big integer, the text is exactly what JSON.stringify wrote, and the answer is
    // still -1. A caller may therefore not read -1 as proof that the value differs.
    expect(writtenFieldsEnd(text, 1, fields)).toBe(-1);
  });

  it('answers -1 while every record inherits a toJSON', () => {
    // It must be configurable, or the delete below would fail and every later test would inherit
    // it.
    Object.defineProperty(Object.prototype, 'toJSON', { value: () => 1, configurable: true });
    try {
      expect(writtenFieldsEnd('{"a":1}', 1, { a: 1 })).toBe(-1);
    } finally {
      Reflect.deleteProperty(Object.prototype, 'toJSON');
    }
  });

  it('leaves out fields that JSON.stringify leaves out', () => {
    // Undefined, functions and symbols have no JSON form, so these fields must not be looked for
    // in the text.
    expect(isWrittenAs('{"a":1}', { a: 1, b: undefined, c: () => 2, d: Symbol('d') })).toBe(true);
  });

  it('answers -1 where the engine cannot tell whether the text is well formed', () => {
    // The whole descriptor is kept so that the method goes back with the same attributes.
    const descriptor = Object.getOwnPropertyDescriptor(String.prototype, 'isWellFormed');
    if (descriptor === undefined) throw new Error('This engine has no isWellFormed.');
    Reflect.deleteProperty(String.prototype, 'isWellFormed');
    try {
      expect(writtenFieldsEnd('{"a":1}', 1, { a: 1 })).toBe(-1);
    } finally {
      Object.defineProperty(String.prototype, 'isWellFormed', descriptor);
    }
    // The same call succeeds once the method is back, so the -1 above came from its absence.
    expect(writtenFieldsEnd('{"a":1}', 1, { a: 1 })).toBe(6);
  });
});
