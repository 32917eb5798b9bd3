import { founderEmail, ministryWhatsAppNumber } from '../buildConstants';
import { joinLines, mailtoLink, whatsAppLink, type MessageLinks } from './composeMessage';
import { checkFields, FormError, isBlank, isEmailAddress, isOneOf, isPhoneNumber, type FieldErrors, type FieldRule } from './validation';

// A new believer's registration: validated field by field, composed into one text and
// sent to the founder by the reader.

/** In display order; the first is the start value. */
export const contactMethods = ['WhatsApp', 'Phone', 'Email'] as const;

export type ContactMethod = (typeof contactMethods)[number];

/** In display order. */
export const supportOptions = ['Understanding the Bible', 'Prayer & encouragement', 'Baptism enquiry', 'Finding a local church'] as const;

export type SupportOption = (typeof supportOptions)[number];

/** What the form edits, as typed; choices are texts so validation can guard them. */
export interface Registration {
  readonly name: string;
  readonly method: string;
  readonly phone: string;
  readonly email: string;
  readonly town: string;
  readonly country: string;
  /** In the order the options were ticked. */
  readonly support: readonly string[];
  readonly notes: string;
  readonly consent: boolean;
}

export type RegistrationField = keyof Registration;

export const emptyRegistration: Registration = {
  name: '',
  method: contactMethods[0],
  phone: '',
  email: '',
  town: '',
  country: '',
  support: [],
  notes: '',
  consent: false,
};

/** Longest text each field takes, in UTF-16 code units, at input and in validation. */
export const registrationLimits = {
  name: 100,
  phone: 40,
  email: 254,
  town: 100,
  country: 80,
  notes: 600,
} as const satisfies Partial<Record<RegistrationField, number>>;

/** What the reader agrees to by ticking the consent box; the composed text repeats it. */
export const consentText =
  'I agree to share these details with The Torvane Ministries and to be contacted about discipleship and my next steps in faith.';

const registrationRules: readonly FieldRule<Registration, RegistrationField>[] = [
  {
    field: 'name',
    fails: ({ name }) => name.trim().length < 2 || name.length > registrationLimits.name,
    message: 'Please enter your full name.',
  },
  { field: 'method', fails: ({ method }) => !isOneOf(contactMethods, method), message: 'Please choose how we should contact you.' },
  {
    field: 'phone',
    fails: ({ method, phone }) => method !== 'Email' && isBlank(phone),
    message: 'Please enter a phone number, including the country code.',
  },
  {
    field: 'phone',
    fails: ({ phone }) => !isBlank(phone) && !isPhoneNumber(phone),
    message: 'Please check your phone number and country code.',
  },
  {
    field: 'email',
    fails: ({ method, email }) => method === 'Email' && isBlank(email),
    message: 'Please enter the email address we should use.',
  },
  {
    field: 'email',
    fails: ({ email }) => !isBlank(email) && (!isEmailAddress(email) || email.length > registrationLimits.email),
    message: 'Please enter a valid email address.',
  },
  {
    field: 'town',
    fails: ({ town }) => town.length > registrationLimits.town,
    message: 'Please keep your town or city within 100 characters.',
  },
  {
    field: 'country',
    fails: ({ country }) => country.length > registrationLimits.country,
    message: 'Please keep your country within 80 characters.',
  },
  {
    field: 'support',
    fails: ({ support }) => support.some((option) => !isOneOf(supportOptions, option)),
    message: 'Please choose from the support options shown.',
  },
  {
    field: 'notes',
    fails: ({ notes }) => notes.length > registrationLimits.notes,
    message: 'Please keep your message within 600 characters.',
  },
  {
    field: 'consent',
    fails: ({ consent }) => !consent,
    message: 'Please confirm that the ministry may contact you about your registration.',
  },
];

export function validateRegistration(registration: Registration): FieldErrors<RegistrationField> {
  return checkFields(registrationRules, registration, undefined);
}

export function registrationMessage(registration: Registration): string {
  if (validateRegistration(registration).size > 0) throw new FormError('Please complete the registration before sharing it.');
  const phone = registration.phone.trim();
  const email = registration.email.trim();
  const place = [registration.town.trim(), registration.country.trim()].filter((part) => part !== '').join(', ');
  const support = registration.support.length === 0 ? 'Please help me with my next steps in faith.' : registration.support.join('; ');
  const notes = registration.notes.trim();
  return joinLines([
    'NEW CONVERTS REGISTRATION',
    'The Torvane Ministries',
    '',
    `Full name: ${registration.name.trim()}`,
    `Preferred contact: ${registration.method}`,
    // Both contact lines appear whenever they are filled, whatever the chosen method.
    phone === '' ? null : `Phone / WhatsApp: ${phone}`,
    email === '' ? null : `Email: ${email}`,
    place === '' ? null : `Location: ${place}`,
    '',
    `Support requested: ${support}`,
    ...(notes === '' ? [] : ['', `My message: ${notes}`]),
    '',
    `Contact permission: ${consentText}`,
  ]);
}

/** Fails like `registrationMessage` when the registration does not validate. */
export function registrationLinks(registration: Registration): MessageLinks {
  const text = registrationMessage(registration);
  return {
    whatsapp: whatsAppLink(ministryWhatsAppNumber, text),
    email: mailtoLink(founderEmail, `New Converts Registration | ${registration.name.trim()}`, text),
  };
}
