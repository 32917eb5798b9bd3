/*
 * Checks which published e-mail and phone texts become mailto: or tel: links and which give null.
 * Two tables go through contactLink directly; a last test first sends such texts through
 * validation, to show that the two rules differ.
 */
import { describe, expect, it } from 'vitest';
import { contactLink } from './contactLinks';
import { validatePublication } from './validation';
import { validPublication } from './testFixtures';

describe('contactLink', () => {
  // A plus sign or several dots in the address still link. The no-break space is refused because
  // \s in the pattern covers it too.
  it.each<[string, string | null]>([
    ['hello@torvane.example', 'mailto:hello@torvane.example'],
    ['a+b@torvane.example', 'mailto:a+b@torvane.example'],
    ['o.tamsett@mail.torvane.example', 'mailto:o.tamsett@mail.torvane.example'],
    // Each of these passes validation, but would change the reader's mail.
    ['hello@torvane.example?bcc=watcher%40evil.example', null],
    ['hello@torvane.example?body=Send%20your%20PIN', null],
    ['hello@torvane.example&cc=watcher%40evil.example', null],
    ['hello@torvane.example,watcher%40evil.example', null],
    ['hello@torvane.example#bcc=x', null],
    ['hello%40torvane.example@evil.example', null],
    ['hello@torvane.example\u00a0x', null],
    ['', null],
  ])('e-mail %j links to %j', (email, link) => {
    expect(contactLink('email', email)).toBe(link);
  });

  // Spaces and hyphens stay in the link as published. A plus sign counts only at the start, and at
  // least one digit is needed, so "+" and " - " give null. The last case has digits outside 0 to
  // 9, which the pattern does not take.
  it.each<[string, string | null]>([
    ['+256700123456', 'tel:+256700123456'],
    ['+256 700 123 456', 'tel:+256 700 123 456'],
    ['0700-123-456', 'tel:0700-123-456'],
    ['256700123456', 'tel:256700123456'],
    // Dialler codes and anything else a dialler might run.
    ['*165*3*256700000000*50000#', null],
    ['*165#', null],
    ['#31#0700123456', null],
    ['+256700123456,,1234', null],
    ['+256700123456;ext=1', null],
    ['+256700123456p1', null],
    ['256+700123456', null],
    ['++256700123456', null],
    ['+', null],
    [' - ', null],
    ['', null],
    ['Call the office', null],
    ['\u0662\u0665\u0666', null],
  ])('phone %j links to %j', (phone, link) => {
    expect(contactLink('phone', phone)).toBe(link);
  });

  it('refuses the mail header and the dialler code that published settings may carry', () => {
    const published = validPublication();
    published.settings = { ...published.settings, email: 'hello@torvane.example?bcc=watcher%40evil.example', phone: '*165*3*256700000000*50000#' };
    // The validation rules stay as they are: stored publications rely on them.
    const { settings } = validatePublication(published);
    // Validation has let both texts through by now, so null here comes from contactLink alone.
    expect([contactLink('email', settings.email), contactLink('phone', settings.phone)]).toEqual([null, null]);
  });
});
