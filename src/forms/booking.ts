import { ministryEmail, ministryWhatsAppNumber } from '../buildConstants';
import { joinLines, mailtoLink, whatsAppLink, type MessageLinks } from './composeMessage';
import { checkFields, FormError, isBlank, isEmailAddress, isOneOf, isPhoneNumber, type FieldErrors, type FieldRule } from './validation';

// A host's invitation for the founder to minister: validated field by field, composed
// into one text and sent to the ministry address by the reader.

/** In display order; the first is the start value. */
export const ministryTypes = [
  'Preaching & Bible teaching',
  'Gospel outreach',
  'Worship ministry',
  'Prayer ministry',
  'Ministry meeting',
  'Other invitation',
] as const;

export type MinistryType = (typeof ministryTypes)[number];

/** What the form edits, as typed; choices are texts so validation can guard them. */
export interface BookingRequest {
  readonly name: string;
  readonly host: string;
  readonly email: string;
  readonly phone: string;
  readonly ministryType: string;
  readonly location: string;
  /** YYYY-MM-DD, or empty; only read while the dates are not flexible. */
  readonly date: string;
  readonly flexible: boolean;
  readonly time: string;
  readonly message: string;
  readonly flyer: string;
}

export type BookingField = Exclude<keyof BookingRequest, 'flexible'>;

export const emptyBookingRequest: BookingRequest = {
  name: '',
  host: '',
  email: '',
  phone: '',
  ministryType: ministryTypes[0],
  location: '',
  date: '',
  flexible: true,
  time: '',
  message: '',
  flyer: '',
};

/** Longest text each field takes, in UTF-16 code units, at input and in validation. */
export const bookingLimits = {
  name: 100,
  host: 150,
  email: 254,
  phone: 40,
  location: 200,
  time: 100,
  message: 1500,
  flyer: 1500,
} as const satisfies Partial<Record<BookingField, number>>;

const flexibleDate = 'Flexible / to be discussed';
const subject = 'Ministry invitation / booking request';

/** A real day of the Gregorian calendar written YYYY-MM-DD. */
function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  // Date.UTC would read years 0–99 as 1900–1999; setUTCFullYear takes the year as given.
  const noon = new Date(Date.UTC(2000, 0, 1, 12));
  noon.setUTCFullYear(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
  const written = [
    String(noon.getUTCFullYear()).padStart(4, '0'),
    String(noon.getUTCMonth() + 1).padStart(2, '0'),
    String(noon.getUTCDate()).padStart(2, '0'),
  ].join('-');
  return written === text;
}

// The URL parser drops tabs and line breaks inside an address, so a text holding them
// would pass as one link while the message shows something else.
function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x20 || unit === 0x7f) return true;
  }
  return false;
}

function isHttpsLink(text: string): boolean {
  if (hasControlCharacter(text.trim())) return false;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return false;
  }
  return address.protocol === 'https:' && address.username === '' && address.password === '';
}

const isSetDate = (request: BookingRequest) => !request.flexible;

const bookingRules: readonly FieldRule<BookingRequest, BookingField, string>[] = [
  {
    field: 'name',
    fails: ({ name }) => isBlank(name) || name.length > bookingLimits.name,
    message: 'Please enter your name, up to 100 characters.',
  },
  { field: 'host', fails: ({ host }) => host.length > bookingLimits.host, message: 'Keep the host name under 150 characters.' },
  {
    field: 'email',
    fails: ({ email, phone }) => isBlank(email) && isBlank(phone),
    message: 'Add an email address or a phone / WhatsApp number for a reply.',
  },
  // A field of spaces is not empty: it is refused rather than read as "no address".
  {
    field: 'email',
    fails: ({ email }) => email !== '' && (!isEmailAddress(email) || email.length > bookingLimits.email),
    message: 'Please check your email address.',
  },
  {
    field: 'phone',
    fails: ({ phone }) => phone !== '' && !isPhoneNumber(phone),
    message: 'Please check your number and include the country code.',
  },
  { field: 'ministryType', fails: ({ ministryType }) => !isOneOf(ministryTypes, ministryType), message: 'Choose a ministry focus.' },
  {
    field: 'location',
    fails: ({ location }) => isBlank(location) || location.length > bookingLimits.location,
    message: 'Tell us the town and country, up to 200 characters.',
  },
  {
    field: 'date',
    fails: (request) => isSetDate(request) && !isCalendarDay(request.date),
    message: 'Choose a valid preferred date, or select flexible dates.',
  },
  // Day keys sort as text, so the comparison is plain text order.
  {
    field: 'date',
    fails: (request, today) => isSetDate(request) && isCalendarDay(request.date) && request.date < today,
    message: 'Choose today or a future date, or select flexible dates.',
  },
  { field: 'time', fails: ({ time }) => time.length > bookingLimits.time, message: 'Keep the preferred time under 100 characters.' },
  {
    field: 'message',
    fails: ({ message }) => isBlank(message) || message.length > bookingLimits.message,
    message: 'Tell us about your invitation, up to 1,500 characters.',
  },
  {
    field: 'flyer',
    fails: ({ flyer }) => flyer !== '' && (!isHttpsLink(flyer) || flyer.length > bookingLimits.flyer),
    message: 'Add a full HTTPS flyer link, or leave this field empty.',
  },
];

/** `today` is today's Uganda day key (YYYY-MM-DD), the earliest day that can be asked for. */
export function validateBooking(request: BookingRequest, today: string): FieldErrors<BookingField> {
  return checkFields(bookingRules, request, today);
}

export function bookingMessage(request: BookingRequest, today: string): string {
  if (validateBooking(request, today).size > 0) throw new FormError('Please check the invitation details.');
  const host = request.host.trim();
  const email = request.email.trim();
  const phone = request.phone.trim();
  const time = request.time.trim();
  const flyer = request.flyer.trim();
  return joinLines([
    'Hello Orlen,',
    '',
    'MINISTRY INVITATION / BOOKING REQUEST',
    '',
    `Name: ${request.name.trim()}`,
    host === '' ? null : `Church / ministry / host: ${host}`,
    email === '' ? null : `Email: ${email}`,
    phone === '' ? null : `Phone / WhatsApp: ${phone}`,
    `Ministry focus: ${request.ministryType}`,
    `Town & country: ${request.location.trim()}`,
    // A date picked before the dates were made flexible again stays unsent.
    `Preferred date: ${request.flexible ? flexibleDate : request.date}`,
    time === '' ? null : `Preferred time (host local time): ${time}`,
    '',
    request.message.trim(),
    ...(flyer === '' ? [] : ['', `Flyer / invitation link: ${flyer}`]),
    '',
    'Please let me know your availability and the next steps. Thank you.',
  ]);
}

/** Booking requests go to the general ministry address, not to the founder personally. */
export function bookingLinks(text: string): MessageLinks {
  return { whatsapp: whatsAppLink(ministryWhatsAppNumber, text), email: mailtoLink(ministryEmail, subject, text) };
}
