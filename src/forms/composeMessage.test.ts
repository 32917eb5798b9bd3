/*
 * Fixes the exact strings of the encoding, line joining and link building that the forms share.
 * The `encodeMessage` table carries the detail, and the link tests then show that number, subject
 * and body each pass through the right treatment.
 */
import { describe, expect, it } from 'vitest';
import { encodeMessage, joinLines, mailtoLink, whatsAppLink } from './composeMessage';

describe('encodeMessage', () => {
  it.each([
    ['letters, digits and the unreserved marks stay', "AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['a space and a line feed', 'a b\nc', 'a%20b%0Ac'],
    ['a carriage return and a tab', '\r\t', '%0D%09'],
    ['characters that would end or split a query', '&=?#+%', '%26%3D%3F%23%2B%25'],
    ['separators of the composed subjects', '| / , :', '%7C%20%2F%20%2C%20%3A'],
    ['typographic apostrophe and ellipsis as upper-case UTF-8', '’…', '%E2%80%99%E2%80%A6'],
    ['an accented letter', 'é', '%C3%A9'],
    ['a character outside the Basic Multilingual Plane', '🙏', '%F0%9F%99%8F'],
    ['a lone high surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\uDE4F', '%EF%BF%BD'],
    ['a surrogate pair in the wrong order', '\uDE4F\uD83D', '%EF%BF%BD%EF%BF%BD'],
  ])('%s', (_case, text, encoded) => {
    expect(encodeMessage(text)).toBe(encoded);
  });
});

describe('joinLines', () => {
  it.each([
    ['single line feeds, none at the end', ['Hello,', '', 'Thank you.'], 'Hello,\n\nThank you.'],
    ['null lines are left out entirely', ['Name: Ann', null, 'Topic: Prayer', null], 'Name: Ann\nTopic: Prayer'],
    ['an empty line at the end is kept as given', ['a', ''], 'a\n'],
  ])('%s', (_case, lines, text) => {
    expect(joinLines(lines)).toBe(text);
  });
});

describe('whatsAppLink', () => {
  // A row without a second entry leaves `message` undefined and yields no query at all, whereas an
  // empty string still writes "?text=". The link code must therefore test for undefined, not for a
  // falsy value.
  it.each([
    ['a message in the text key', ['256700123456', 'Hi & bye\nOk'], 'https://wa.me/256700123456?text=Hi%20%26%20bye%0AOk'],
    ['no message: an empty chat', ['256700123456'], 'https://wa.me/256700123456'],
    ['a number written with "+" and spaces is reduced to digits', ['+256 780 555-012'], 'https://wa.me/256780555012'],
    ['an empty message is still a message', ['256700123456', ''], 'https://wa.me/256700123456?text='],
  ] as const)('%s', (_case, [number, message], link) => {
    expect(whatsAppLink(number, message)).toBe(link);
  });
});

describe('mailtoLink', () => {
  it('writes the subject, then the body, both encoded', () => {
    expect(mailtoLink('hello@torvane.example', 'Ministry invitation / booking request', 'A & B\n\n| C')).toBe(
      'mailto:hello@torvane.example?subject=Ministry%20invitation%20%2F%20booking%20request&body=A%20%26%20B%0A%0A%7C%20C',
    );
  });

  // Encoding turns "x&body=y" into "x%26body%3Dy", so the address keeps a single `body` key, the
  // one with "z".
  it('keeps a subject of reader text from adding query keys', () => {
    expect(mailtoLink('a@b.example', 'x&body=y', 'z')).toBe('mailto:a@b.example?subject=x%26body%3Dy&body=z');
  });
});
