import { describe, expect, it } from 'vitest';
import { ministryEmail, ministryWhatsAppNumber } from '../buildConstants';
import { bookingLinks, bookingMessage, emptyBookingRequest, ministryTypes, validateBooking, type BookingRequest } from './booking';
import { firstInvalidField, FormError } from './validation';

// Every case passes today's Uganda day key in, so no test reads the clock.
const today = '2026-11-07';

const text = (length: number) => 'a'.repeat(length);

function booking(changes: Partial<BookingRequest> = {}): BookingRequest {
  return {
    ...emptyBookingRequest,
    name: 'Grace Namata',
    email: 'grace@example.org',
    location: 'Mbarara, Uganda',
    message: 'Our youth conference would love to hear you preach.',
    ...changes,
  };
}

const errorsOf = (changes: Partial<BookingRequest>, day = today) => [...validateBooking(booking(changes), day)];

const messages = {
  name: 'Please enter your name, up to 100 characters.',
  host: 'Keep the host name under 150 characters.',
  contact: 'Add an email address or a phone / WhatsApp number for a reply.',
  email: 'Please check your email address.',
  phone: 'Please check your number and include the country code.',
  ministryType: 'Choose a ministry focus.',
  location: 'Tell us the town and country, up to 200 characters.',
  invalidDate: 'Choose a valid preferred date, or select flexible dates.',
  pastDate: 'Choose today or a future date, or select flexible dates.',
  time: 'Keep the preferred time under 100 characters.',
  message: 'Tell us about your invitation, up to 1,500 characters.',
  flyer: 'Add a full HTTPS flyer link, or leave this field empty.',
};

describe('validateBooking: a valid request', () => {
  it('gives an empty map', () => {
    expect(errorsOf({})).toEqual([]);
  });

  it('the start values miss name, a contact method, location and message', () => {
    expect([...validateBooking(emptyBookingRequest, today)]).toEqual([
      ['name', messages.name],
      ['email', messages.contact],
      ['location', messages.location],
      ['message', messages.message],
    ]);
  });
});

describe('validateBooking: name', () => {
  it.each([
    ['empty', ''],
    ['blanks only', '  \t '],
    ['101 characters', text(101)],
    ['101 characters counting the blanks around it', ` ${text(99)} `],
    ['51 emoji are 102 code units', '🙏'.repeat(51)],
  ])('refuses %s', (_case, name) => {
    expect(errorsOf({ name })).toEqual([['name', messages.name]]);
  });

  it.each([text(100), '🙏'.repeat(50), 'G'])('accepts %j', (name) => {
    expect(errorsOf({ name })).toEqual([]);
  });
});

describe('validateBooking: host', () => {
  it.each([
    ['empty', '', []],
    ['150 characters', text(150), []],
    ['151 characters', text(151), [['host', messages.host]]],
  ])('%s', (_case, host, errors) => {
    expect(errorsOf({ host })).toEqual(errors);
  });
});

describe('validateBooking: a way to reply', () => {
  it.each([
    ['e-mail only', 'grace@example.org', '', []],
    ['phone only', '', '+256 700 123 456', []],
    ['both', 'grace@example.org', '+256 700 123 456', []],
    ['neither', '', '', [['email', messages.contact]]],
    ['an e-mail of blanks replaces the missing-contact message', '   ', '', [['email', messages.email]]],
    ['an e-mail of blanks is refused beside a phone', '   ', '+256 700 123 456', [['email', messages.email]]],
    ['a phone of blanks, no e-mail', '', '   ', [['email', messages.contact], ['phone', messages.phone]]],
    ['a phone of blanks beside an e-mail', 'grace@example.org', '   ', [['phone', messages.phone]]],
  ])('%s', (_case, email, phone, errors) => {
    expect(errorsOf({ email, phone })).toEqual(errors);
  });
});

describe('validateBooking: e-mail', () => {
  const address254 = `${text(242)}@example.org`;

  it.each([
    ['blanks around it', '  grace@example.org  ', []],
    ['254 characters', address254, []],
    ['255 characters', `a${address254}`, [['email', messages.email]]],
    ['254 characters and a blank', `${address254} `, [['email', messages.email]]],
    ['no dot after the at sign', 'grace@example', [['email', messages.email]]],
    ['a second at sign', 'grace@home@example.org', [['email', messages.email]]],
    ['a blank inside', 'grace @example.org', [['email', messages.email]]],
  ])('%s', (_case, email, errors) => {
    expect(errorsOf({ email, phone: '+256 700 123 456' })).toEqual(errors);
  });
});

describe('validateBooking: phone', () => {
  it.each([
    ['7 digits', '0701234', []],
    ['15 digits with separators', '+1 (234) 567-890.123-45', []],
    ['6 digits', '070 123', [['phone', messages.phone]]],
    ['16 digits', '+1234 5678 9012 3456', [['phone', messages.phone]]],
    ['a letter', '0700 123 45O', [['phone', messages.phone]]],
  ])('%s', (_case, phone, errors) => {
    expect(errorsOf({ phone })).toEqual(errors);
  });
});

describe('validateBooking: ministry focus', () => {
  it.each(ministryTypes)('accepts %j', (ministryType) => {
    expect(errorsOf({ ministryType })).toEqual([]);
  });

  it.each(['', 'Healing service', 'gospel outreach'])('refuses %j', (ministryType) => {
    expect(errorsOf({ ministryType })).toEqual([['ministryType', messages.ministryType]]);
  });
});

describe('validateBooking: location', () => {
  it.each([
    ['200 characters', text(200), []],
    ['empty', '', [['location', messages.location]]],
    ['blanks and a line break', ' \n ', [['location', messages.location]]],
    ['201 characters', text(201), [['location', messages.location]]],
  ])('%s', (_case, location, errors) => {
    expect(errorsOf({ location })).toEqual(errors);
  });
});

describe('validateBooking: preferred date', () => {
  it.each(['', 'soon', '2026-02-30'])('flexible dates read no date, not even %j', (date) => {
    expect(errorsOf({ flexible: true, date })).toEqual([]);
  });

  it.each([
    ['today', '2026-11-07'],
    ['tomorrow', '2026-11-08'],
    ['next year', '2027-01-01'],
    ['29 February of a leap year', '2028-02-29'],
    ['29 February of a leap century', '2400-02-29'],
  ])('accepts %s', (_case, date) => {
    expect(errorsOf({ flexible: false, date })).toEqual([]);
  });

  it.each([
    ['no date', ''],
    ['a date without leading zeros', '2026-11-8'],
    ['slashes', '2026/11/08'],
    ['a blank before it', ' 2026-11-08'],
    ['a time after it', '2026-11-08T10:00'],
    ['digits of another script', '٢٠٢٦-١١-٠٨'],
    ['month 13', '2026-13-01'],
    ['month 00', '2026-00-10'],
    ['day 00', '2026-12-00'],
    ['31 November', '2026-11-31'],
    ['30 February', '2028-02-30'],
    ['29 February of a common year', '2027-02-29'],
    ['29 February of a common century', '2100-02-29'],
  ])('refuses %s as not a real day', (_case, date) => {
    expect(errorsOf({ flexible: false, date })).toEqual([['date', messages.invalidDate]]);
  });

  it.each([
    ['yesterday', '2026-11-06'],
    ['last year', '2025-12-31'],
    ['29 February of a past leap year', '2024-02-29'],
    ['a real day of a two-digit year', '0099-12-31'],
  ])('refuses %s as past', (_case, date) => {
    expect(errorsOf({ flexible: false, date })).toEqual([['date', messages.pastDate]]);
  });

  it('judges by the day key passed in: the same date is past the next day', () => {
    expect(errorsOf({ flexible: false, date: '2026-11-07' }, '2026-11-07')).toEqual([]);
    expect(errorsOf({ flexible: false, date: '2026-11-07' }, '2026-11-08')).toEqual([['date', messages.pastDate]]);
  });
});

describe('validateBooking: preferred time', () => {
  it.each([
    ['empty', '', []],
    ['100 characters', text(100), []],
    ['101 characters', text(101), [['time', messages.time]]],
  ])('%s', (_case, time, errors) => {
    expect(errorsOf({ time })).toEqual(errors);
  });
});

describe('validateBooking: message', () => {
  it.each([
    ['1500 characters', text(1500), []],
    ['empty', '', [['message', messages.message]]],
    ['blank lines only', '\n \n', [['message', messages.message]]],
    ['1501 characters', text(1501), [['message', messages.message]]],
  ])('%s', (_case, message, errors) => {
    expect(errorsOf({ message })).toEqual(errors);
  });
});

describe('validateBooking: flyer link', () => {
  const https1500 = `https://torvane.example/${text(1476)}`;

  it.each([
    ['empty', ''],
    ['an https address', 'https://torvane.example/flyers/youth.pdf'],
    ['blanks around it', '  https://torvane.example/flyer  '],
    ['the scheme in capitals', 'HTTPS://TORVANE.EXAMPLE/FLYER'],
    ['1500 characters', https1500],
  ])('accepts %s', (_case, flyer) => {
    expect(errorsOf({ flyer })).toEqual([]);
  });

  it.each([
    ['blanks only', '   '],
    ['http', 'http://torvane.example/flyer'],
    ['another scheme', 'ftp://torvane.example/flyer'],
    ['a script address', 'javascript:alert(1)'],
    ['no scheme', 'torvane.example/flyer'],
    ['a user name', 'https://grace@torvane.example/flyer'],
    ['a password', 'https://:secret@torvane.example/flyer'],
    ['user name and password', 'https://grace:secret@torvane.example/flyer'],
    ['1501 characters', `${https1500}a`],
    ['a line break inside, which the URL parser would drop', 'https://torvane.example/flyer\nPlease call me'],
    ['a tab inside', 'https://torvane.example/\tflyer'],
  ])('refuses %s', (_case, flyer) => {
    expect(errorsOf({ flyer })).toEqual([['flyer', messages.flyer]]);
  });
});

describe('validateBooking: several errors', () => {
  const broken = booking({
    name: '',
    host: text(151),
    email: 'grace',
    phone: '12',
    ministryType: 'Other',
    location: '',
    flexible: false,
    date: '',
    time: text(101),
    message: ' ',
    flyer: 'http://torvane.example',
  });

  it('are all reported, in the order of the form', () => {
    expect([...validateBooking(broken, today).keys()]).toEqual([
      'name',
      'host',
      'email',
      'phone',
      'ministryType',
      'location',
      'date',
      'time',
      'message',
      'flyer',
    ]);
  });

  it('focus the first field with a problem', () => {
    expect(firstInvalidField(validateBooking(broken, today))).toBe('name');
    expect(firstInvalidField(validateBooking(booking({ email: '', location: '' }), today))).toBe('email');
  });
});

describe('bookingMessage', () => {
  it('writes the required lines and leaves out every empty optional one', () => {
    expect(bookingMessage(booking({ email: '  grace@example.org ' }), today).split('\n')).toEqual([
      'Hello Orlen,',
      '',
      'MINISTRY INVITATION / BOOKING REQUEST',
      '',
      'Name: Grace Namata',
      'Email: grace@example.org',
      'Ministry focus: Preaching & Bible teaching',
      'Town & country: Mbarara, Uganda',
      'Preferred date: Flexible / to be discussed',
      '',
      'Our youth conference would love to hear you preach.',
      '',
      'Please let me know your availability and the next steps. Thank you.',
    ]);
  });

  it('writes every optional line, trimmed, with the raw date', () => {
    const full = booking({
      name: '  Grace Namata ',
      host: ' Kabale Youth Fellowship ',
      email: 'grace@example.org',
      phone: ' +256 700 123 456 ',
      ministryType: 'Worship ministry',
      location: ' Kabale, Uganda ',
      flexible: false,
      date: '2026-12-05',
      time: ' 4 pm East Africa Time ',
      message: '\n  We meet on Saturdays.\n\nAbout 200 young people.  \n',
      flyer: '  https://torvane.example/flyer.pdf ',
    });
    expect(bookingMessage(full, today).split('\n')).toEqual([
      'Hello Orlen,',
      '',
      'MINISTRY INVITATION / BOOKING REQUEST',
      '',
      'Name: Grace Namata',
      'Church / ministry / host: Kabale Youth Fellowship',
      'Email: grace@example.org',
      'Phone / WhatsApp: +256 700 123 456',
      'Ministry focus: Worship ministry',
      'Town & country: Kabale, Uganda',
      'Preferred date: 2026-12-05',
      'Preferred time (host local time): 4 pm East Africa Time',
      '',
      'We meet on Saturdays.',
      '',
      'About 200 young people.',
      '',
      'Flyer / invitation link: https://torvane.example/flyer.pdf',
      '',
      'Please let me know your availability and the next steps. Thank you.',
    ]);
  });

  it('writes a phone without an e-mail', () => {
    const lines = bookingMessage(booking({ email: '', phone: '0701234567' }), today).split('\n');
    expect(lines.slice(4, 7)).toEqual(['Name: Grace Namata', 'Phone / WhatsApp: 0701234567', 'Ministry focus: Preaching & Bible teaching']);
  });

  it('neither checks nor writes a date picked before the dates became flexible again', () => {
    expect(bookingMessage(booking({ flexible: true, date: '2020-01-01' }), today)).toContain('\nPreferred date: Flexible / to be discussed\n');
  });

  it('ends without a line feed', () => {
    expect(bookingMessage(booking(), today).endsWith('Thank you.')).toBe(true);
  });

  it.each([
    ['a missing name', booking({ name: ' ' }), today],
    ['a date that is past for the day passed in', booking({ flexible: false, date: '2026-11-07' }), '2026-11-08'],
  ])('refuses a request with %s', (_case, request, day) => {
    expect(() => bookingMessage(request, day)).toThrow(new FormError('Please check the invitation details.'));
    expect(() => bookingMessage(request, day)).toThrow(FormError);
  });
});

describe('bookingLinks', () => {
  const composed = 'Hello Orlen,\n\nTown & country: Mbarara | Uganda';
  const encoded = 'Hello%20Orlen%2C%0A%0ATown%20%26%20country%3A%20Mbarara%20%7C%20Uganda';

  it('hands the text to WhatsApp', () => {
    expect(bookingLinks(composed).whatsapp).toBe(`https://wa.me/${ministryWhatsAppNumber}?text=${encoded}`);
  });

  it('writes to the ministry address with the booking subject', () => {
    expect(bookingLinks(composed).email).toBe(
      `mailto:${ministryEmail}?subject=Ministry%20invitation%20%2F%20booking%20request&body=${encoded}`,
    );
  });
});
