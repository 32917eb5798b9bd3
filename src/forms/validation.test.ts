import { describe, expect, it } from 'vitest';
import { checkFields, firstInvalidField, FormError, isEmailAddress, isPhoneNumber, type FieldRule } from './validation';

interface Pair {
  readonly a: string;
  readonly b: string;
}

const rules: readonly FieldRule<Pair, 'a' | 'b', number>[] = [
  { field: 'a', fails: ({ a }) => a === '', message: 'a is empty' },
  { field: 'b', fails: ({ b }, limit) => b.length > limit, message: 'b is long' },
  { field: 'a', fails: ({ a }) => a.trim() === '', message: 'a is blank' },
];

describe('checkFields', () => {
  it.each([
    ['valid: an empty map', { a: 'x', b: 'y' }, []],
    ['a later failing rule replaces the message and keeps the first place', { a: '', b: 'long' }, [['a', 'a is blank'], ['b', 'b is long']]],
    ['a later passing rule leaves the earlier message', { a: 'x', b: 'long' }, [['b', 'b is long']]],
    ['a field first set late comes late', { a: ' ', b: 'long' }, [['b', 'b is long'], ['a', 'a is blank']]],
  ])('%s', (_case, record, entries) => {
    expect([...checkFields(rules, record, 3)]).toEqual(entries);
  });

  it('hands the context to every rule', () => {
    expect(checkFields(rules, { a: 'x', b: 'long' }, 4).size).toBe(0);
  });
});

describe('firstInvalidField', () => {
  it('is the field of the first entry, and nothing for a valid record', () => {
    expect(firstInvalidField(checkFields(rules, { a: ' ', b: 'long' }, 3))).toBe('b');
    expect(firstInvalidField(checkFields(rules, { a: 'x', b: 'y' }, 3))).toBeUndefined();
  });
});

describe('FormError', () => {
  it('is an Error carrying the reader-facing message unchanged', () => {
    const error = new FormError('Please check the invitation details.');
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('FormError');
    expect(error.message).toBe('Please check the invitation details.');
  });
});

describe('isEmailAddress', () => {
  it.each([
    'a@b.c',
    'first.last@mail.example.co.ug',
    '  reader@example.org  ',
    'a.@b.c',
    'a@b..c',
    'a@.b.c',
    "o'neil+prayer@example.org",
  ])('accepts %j', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['blanks only', '   '],
    ['no at sign', 'reader.example.org'],
    ['nothing before the at sign', '@example.org'],
    ['no dot after the at sign', 'reader@example'],
    ['a dot only before the at sign', 'first.last@example'],
    ['the dot is the first character of the domain', 'a@.b'],
    ['the dot is the last character of the domain', 'a@b.'],
    ['a second at sign', 'reader@home@example.org'],
    ['two at signs together', 'reader@@example.org'],
    ['a space inside', 'read er@example.org'],
    ['a tab inside', 'reader@example\t.org'],
    ['a no-break space inside', 'reader@exam\u00A0ple.org'],
    ['a line break inside', 'reader@example.org\nBcc: x@y.z'],
  ])('refuses %s', (_case, text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});

describe('isPhoneNumber', () => {
  it.each([
    ['7 digits', '0701234'],
    ['15 digits', '123456789012345'],
    ['international form with spaces', '+256 700 123 456'],
    ['brackets, dots and hyphens', '(0)70-123.4567'],
    ['plus signs and blanks anywhere', ' +2+5+6 7 0 0 1 2 3 '],
    ['15 digits and many separators', '+1 (234) 567-890.123-45'],
  ])('accepts %s', (_case, text) => {
    expect(isPhoneNumber(text)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['blanks only', '   '],
    ['separators only', '+ ( ) . -'],
    ['6 digits', '070123'],
    ['6 digits padded with separators', '+(0)70-12-3'],
    ['16 digits', '1234567890123456'],
    ['a letter', '070123456a'],
    ['a slash', '+256/700123456'],
    ['an extension word', '0701234567 ext 2'],
    ['digits of another script', '٠٧٠١٢٣٤٥٦٧'],
  ])('refuses %s', (_case, text) => {
    expect(isPhoneNumber(text)).toBe(false);
  });
});
