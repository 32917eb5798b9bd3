/*
 * Describes the new converts' registration through its results: which fields are refused with
 * which text, and how an accepted record becomes a message and two links. Nearly every case starts
 * from one valid record and changes a few fields, so an error that appears comes from that change.
 * Validation comes first in the flow too: composing the message or the links throws for a record
 * that doesn't pass.
 */
import { describe, expect, it } from 'vitest';
import { founderEmail, ministryWhatsAppNumber } from '../buildConstants';
import { emptyRegistration, registrationLinks, registrationMessage, supportOptions, validateRegistration, type Registration } from './registration';
import { firstInvalidField, FormError } from './validation';

/**
 * Gives a string of an exact length for testing both sides of a limit.
 */
const text = (length: number) => 'a'.repeat(length);

/**
 * A record that passes validation unless `changes` breaks it. The method is left as in the blank
 * form, WhatsApp, which is why a phone number is filled in.
 */
function registration(changes: Partial<Registration> = {}): Registration {
  // `changes` is spread last so that it overrides the valid values. The copy is shallow: a
  // `support` that isn't replaced is the one held by `emptyRegistration`, so tests must not modify
  // it.
  return { ...emptyRegistration, name: 'Amani Okello', phone: '+256 700 123 456', consent: true, ...changes };
}

/**
 * Spreading the map into an array of pairs makes the comparison cover the order of the errors as
 * well, and shows that no further field was refused.
 */
const errorsOf = (changes: Partial<Registration>) => [...validateRegistration(registration(changes))];

/**
 * Written out here and not imported, so a change of wording has to be made in both places. Phone
 * and e-mail have two texts each, one for a missing value and one for a malformed one.
 */
const messages = {
  name: 'Please enter your full name.',
  method: 'Please choose how we should contact you.',
  missingPhone: 'Please enter a phone number, including the country code.',
  phone: 'Please check your phone number and country code.',
  missingEmail: 'Please enter the email address we should use.',
  email: 'Please enter a valid email address.',
  town: 'Please keep your town or city within 100 characters.',
  country: 'Please keep your country within 80 characters.',
  support: 'Please choose from the support options shown.',
  notes: 'Please keep your message within 600 characters.',
  consent: 'Please confirm that the ministry may contact you about your registration.',
};

const consentLine =
  'Contact permission: I agree to share these details with The Torvane Ministries and to be contacted about discipleship and my next steps in faith.';

describe('validateRegistration: whole records', () => {
  it('a valid registration gives an empty map', () => {
    expect(errorsOf({})).toEqual([]);
  });

  // The method isn't among the errors because the blank form already has one chosen; that choice
  // is also what makes the phone number required.
  it('the blank form misses name, phone and consent, and focuses the name', () => {
    const errors = validateRegistration(emptyRegistration);
    expect([...errors]).toEqual([
      ['name', messages.name],
      ['phone', messages.missingPhone],
      ['consent', messages.consent],
    ]);
    expect(firstInvalidField(errors)).toBe('name');
  });

  // The order matters because the first entry decides the focus. An unknown method such as "Fax"
  // still asks for a phone number, so both errors appear.
  it('reports every broken field in the order of the checks', () => {
    const broken = registration({
      name: 'A',
      method: 'Fax',
      phone: '',
      email: 'amani',
      town: text(101),
      country: text(81),
      support: ['Healing'],
      notes: text(601),
      consent: false,
    });
    expect([...validateRegistration(broken)]).toEqual([
      ['name', messages.name],
      ['method', messages.method],
      ['phone', messages.missingPhone],
      ['email', messages.email],
      ['town', messages.town],
      ['country', messages.country],
      ['support', messages.support],
      ['notes', messages.notes],
      ['consent', messages.consent],
    ]);
  });
});

describe('validateRegistration: full name', () => {
  // The two limits measure differently. The minimum of two looks at the trimmed name, so "  A  "
  // fails with five characters; the maximum of 100 counts the name as typed, so 100 letters and a
  // blank fail with 101.
  it.each([
    ['empty', ''],
    ['one letter', 'A'],
    ['one letter among blanks', '  A  '],
    ['101 characters', text(101)],
    ['100 characters and a blank', `${text(100)} `],
  ])('refuses %s', (_case, name) => {
    expect(errorsOf({ name })).toEqual([['name', messages.name]]);
  });

  // The second name is 98 letters between two blanks, exactly 100 as typed.
  it.each(['Jo', ` ${text(98)} `, text(100)])('accepts %j', (name) => {
    expect(errorsOf({ name })).toEqual([]);
  });
});

describe('validateRegistration: contact method', () => {
  // Blanks count as missing, so they get the text for a missing number and not the one for a
  // malformed number.
  it.each(['WhatsApp', 'Phone'])('%s needs a phone number', (method) => {
    expect(errorsOf({ method, phone: '' })).toEqual([['phone', messages.missingPhone]]);
    expect(errorsOf({ method, phone: '   ' })).toEqual([['phone', messages.missingPhone]]);
  });

  // The requirement moves with the method: an empty phone is accepted here, and an empty e-mail,
  // which is fine for the other methods, is refused.
  it('Email needs no phone but an e-mail address', () => {
    expect(errorsOf({ method: 'Email', phone: '', email: 'amani@example.org' })).toEqual([]);
    expect(errorsOf({ method: 'Email', phone: '', email: '' })).toEqual([['email', messages.missingEmail]]);
    expect(errorsOf({ method: 'Email', phone: '', email: '  ' })).toEqual([['email', messages.missingEmail]]);
  });

  // Methods are compared exactly, so "whatsapp" is refused. The record still has its phone number,
  // which leaves the method as the only error.
  it.each(['', 'Fax', 'whatsapp'])('refuses the method %j', (method) => {
    expect(errorsOf({ method })).toEqual([['method', messages.method]]);
  });
});

describe('validateRegistration: phone', () => {
  // The range of 7 to 15 applies to the digits alone: "(0)70-123.4567" has ten. "0700 12345 x" has
  // nine, within the range, and fails only because of the letter.
  it.each([
    ['7 digits', '0701234', []],
    ['15 digits', '+123 456 789 012 345', []],
    ['brackets, dots and hyphens', '(0)70-123.4567', []],
    ['6 digits', '070 123', [['phone', messages.phone]]],
    ['16 digits', '+1234 5678 9012 3456', [['phone', messages.phone]]],
    ['a letter', '0700 12345 x', [['phone', messages.phone]]],
  ])('%s', (_case, phone, errors) => {
    expect(errorsOf({ phone })).toEqual(errors);
  });

  // Email makes the number optional, not unchecked: "123" has too few digits and is still refused.
  it('is checked whenever it is given, even with the method Email', () => {
    expect(errorsOf({ method: 'Email', email: 'amani@example.org', phone: '123' })).toEqual([['phone', messages.phone]]);
  });
});

describe('validateRegistration: e-mail', () => {
  const address254 = `${text(242)}@example.org`;

  // The method is WhatsApp so that an empty address is allowed. Blanks around an address are
  // tolerated, but one inside it is not.
  it.each([
    ['empty beside a phone', '', []],
    ['blanks around it', '  amani@example.org ', []],
    ['254 characters', address254, []],
    ['255 characters', `a${address254}`, [['email', messages.email]]],
    ['no dot after the at sign', 'amani@example', [['email', messages.email]]],
    ['a second at sign', 'amani@home@example.org', [['email', messages.email]]],
    ['a blank inside', 'amani @example.org', [['email', messages.email]]],
  ])('%s', (_case, email, errors) => {
    expect(errorsOf({ method: 'WhatsApp', email })).toEqual(errors);
  });
});

describe('validateRegistration: town, country and notes', () => {
  // Lengths are taken as typed and in UTF-16 code units: 101 blanks are too long for a town, and
  // an emoji counts twice, so 300 of them reach 600 exactly and 301 make 602.
  it.each([
    ['town of 100', { town: text(100) }, []],
    ['town of 101', { town: text(101) }, [['town', messages.town]]],
    ['town of 101 blanks', { town: ' '.repeat(101) }, [['town', messages.town]]],
    ['country of 80', { country: text(80) }, []],
    ['country of 81', { country: text(81) }, [['country', messages.country]]],
    ['notes of 600', { notes: text(600) }, []],
    ['notes of 601', { notes: text(601) }, [['notes', messages.notes]]],
    ['notes of 300 emoji are 600 code units', { notes: '🙏'.repeat(300) }, []],
    ['notes of 301 emoji', { notes: '🙏'.repeat(301) }, [['notes', messages.notes]]],
  ])('%s', (_case, changes, errors) => {
    expect(errorsOf(changes)).toEqual(errors);
  });
});

describe('validateRegistration: support', () => {
  // One unknown option is enough to refuse the whole choice, with a single error for the field.
  // The comparison is case-sensitive, hence "baptism enquiry" beside the valid spelling.
  it.each([
    ['none', [], []],
    ['every option', [...supportOptions], []],
    ['an option not shown', ['Healing'], [['support', messages.support]]],
    ['one good and one unknown option', ['Baptism enquiry', 'baptism enquiry'], [['support', messages.support]]],
  ])('%s', (_case, support, errors) => {
    expect(errorsOf({ support })).toEqual(errors);
  });
});

describe('validateRegistration: consent', () => {
  it('is required', () => {
    expect(errorsOf({ consent: false })).toEqual([['consent', messages.consent]]);
  });
});

describe('registrationMessage', () => {
  // With no support ticked the line isn't dropped; it carries a general request instead. E-mail,
  // location and notes leave no trace when empty.
  it('writes only the lines that are filled in', () => {
    expect(registrationMessage(registration()).split('\n')).toEqual([
      'NEW CONVERTS REGISTRATION',
      'The Torvane Ministries',
      '',
      'Full name: Amani Okello',
      'Preferred contact: WhatsApp',
      'Phone / WhatsApp: +256 700 123 456',
      '',
      'Support requested: Please help me with my next steps in faith.',
      '',
      consentLine,
    ]);
  });

  // The notes lose their outer blanks but keep the inner line break, so splitting the text gives
  // two entries for them, the second without a label.
  it('writes every line, trimmed, support in the order ticked', () => {
    const full = registration({
      name: '  Amani Okello ',
      method: 'Phone',
      phone: ' 0700 123456 ',
      email: ' amani@example.org ',
      town: ' Mbarara ',
      country: ' Uganda ',
      support: ['Baptism enquiry', 'Understanding the Bible'],
      notes: '\n I was baptised as a child.\nCan we talk?  \n',
    });
    expect(registrationMessage(full).split('\n')).toEqual([
      'NEW CONVERTS REGISTRATION',
      'The Torvane Ministries',
      '',
      'Full name: Amani Okello',
      'Preferred contact: Phone',
      'Phone / WhatsApp: 0700 123456',
      'Email: amani@example.org',
      'Location: Mbarara, Uganda',
      '',
      'Support requested: Baptism enquiry; Understanding the Bible',
      '',
      'My message: I was baptised as a child.',
      'Can we talk?',
      '',
      consentLine,
    ]);
  });

  it.each([
    [['Baptism enquiry', 'Understanding the Bible'], 'Support requested: Baptism enquiry; Understanding the Bible'],
    [['Finding a local church', 'Prayer & encouragement', 'Baptism enquiry'], 'Support requested: Finding a local church; Prayer & encouragement; Baptism enquiry'],
  ])('names the support in the order ticked, not the order shown: %j', (support, line) => {
    // Index 7 holds only while e-mail and location are empty: two heading lines, an empty one,
    // name, contact, phone and another empty line come first.
    expect(registrationMessage(registration({ support })).split('\n')[7]).toBe(line);
  });

  it('leaves out the phone line when the method is Email and no phone is given', () => {
    const lines = registrationMessage(registration({ method: 'Email', phone: '', email: 'amani@example.org' })).split('\n');
    // The slice runs up to the empty line after the contact details, which shows that the e-mail
    // follows the method directly and that no blank phone line is left between them.
    expect(lines.slice(3, 7)).toEqual(['Full name: Amani Okello', 'Preferred contact: Email', 'Email: amani@example.org', '']);
  });

  // The comma is written only between two filled parts; a town of blanks counts as empty and must
  // not leave ", Uganda".
  it.each([
    ['only a country', '', 'Uganda', 'Location: Uganda'],
    ['only a town', 'Mbarara', '', 'Location: Mbarara'],
    ['a town of blanks', '   ', 'Uganda', 'Location: Uganda'],
    ['both', 'Mbarara', 'Uganda', 'Location: Mbarara, Uganda'],
  ])('location from %s', (_case, town, country, line) => {
    // Location follows the phone line at index 6 because this record has no e-mail.
    expect(registrationMessage(registration({ town, country })).split('\n')[6]).toBe(line);
  });

  it('adds neither the empty line nor "My message" for notes of blanks', () => {
    expect(registrationMessage(registration({ notes: '  \n  ' }))).not.toContain('My message');
    // Equality with the message without notes also rules out a stray empty line, which the check
    // for "My message" alone would miss.
    expect(registrationMessage(registration({ notes: '  \n  ' }))).toBe(registrationMessage(registration()));
  });

  it('ends without a line feed', () => {
    expect(registrationMessage(registration()).endsWith('my next steps in faith.')).toBe(true);
  });

  it.each([
    ['no consent', { consent: false }],
    ['a one-letter name', { name: 'A' }],
  ])('refuses a registration with %s', (_case, changes) => {
    // The call is wrapped in a function so that `expect` can catch the error. This assertion fixes
    // the text and the next one the class.
    expect(() => registrationMessage(registration(changes))).toThrow(new FormError('Please complete the registration before sharing it.'));
    expect(() => registrationMessage(registration(changes))).toThrow(FormError);
  });
});

describe('registrationLinks', () => {
  // The blanks around the name and the "|" in the notes are there to show trimming and encoding in
  // the finished links.
  const small = registration({ name: ' Amani ', support: ['Prayer & encouragement'], notes: 'A|B' });
  // The pieces are joined with nothing between them, so each carries its own %0A. The "+" of the
  // phone number must be %2B, since a bare plus in a query can be read as a blank.
  const encoded = [
    'NEW%20CONVERTS%20REGISTRATION%0AThe%20Torvane%20Ministries%0A%0A',
    'Full%20name%3A%20Amani%0APreferred%20contact%3A%20WhatsApp%0APhone%20%2F%20WhatsApp%3A%20%2B256%20700%20123%20456%0A%0A',
    'Support%20requested%3A%20Prayer%20%26%20encouragement%0A%0AMy%20message%3A%20A%7CB%0A%0A',
    'Contact%20permission%3A%20I%20agree%20to%20share%20these%20details%20with%20The%20Torvane%20Ministries%20',
    'and%20to%20be%20contacted%20about%20discipleship%20and%20my%20next%20steps%20in%20faith.',
  ].join('');

  it('hands the composed text to WhatsApp', () => {
    expect(registrationLinks(small).whatsapp).toBe(`https://wa.me/${ministryWhatsAppNumber}?text=${encoded}`);
  });

  // The same encoded text serves as the body; only the subject is added, with the name trimmed
  // there too.
  it('writes to the founder with the name, trimmed, in the subject', () => {
    expect(registrationLinks(small).email).toBe(
      `mailto:${founderEmail}?subject=New%20Converts%20Registration%20%7C%20Amani&body=${encoded}`,
    );
  });

  // Without consent no link may come out at all, so the refusal has to reach the caller as an
  // exception and not as an empty address.
  it('refuses an invalid registration like the message does', () => {
    expect(() => registrationLinks(registration({ consent: false }))).toThrow(FormError);
  });
});
