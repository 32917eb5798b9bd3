import { ministryEmail, ministryWhatsAppNumber } from '../buildConstants';
import { joinLines, mailtoLink, whatsAppLink, type MessageLinks } from './composeMessage';
import { isBlank } from './validation';

// The compassion programme's enquiry: a name, what the reader would like to do, the
// area it concerns and a message, composed into one text sent from WhatsApp or e-mail.

/** A preselection made elsewhere on the page; every one is a new record, so repeating a choice still counts. */
export interface EnquirySelection {
  readonly area: string;
  readonly purpose: string;
  /** When it was made, in milliseconds. */
  readonly nonce: number;
}

export const generalEnquiryArea = 'General enquiry';
export const offerSupportPurpose = 'Offer support';
export const provideMaterialsPurpose = 'Provide materials';

/** Offered when the page gives no areas. */
export const defaultEnquiryAreas = [
  'Education & school fees',
  'Shelter & safe living',
  'Clothing & essentials',
  'Care & belonging',
  'A physical school',
  'Land for construction',
  'Acquiring land for farming',
  'Scholastic materials',
  'General support',
] as const;

/** Always offered first. */
export const fixedEnquiryPurposes = [
  offerSupportPurpose,
  'Ask about support',
  'Volunteer or partner',
  'Support a project',
  'Request giving details',
  provideMaterialsPurpose,
] as const;

export const carrowindEnquiryLimits = { name: 100, message: 1200 } as const;

/** The list without its later repeats, first places kept. */
export function withoutRepeats(entries: readonly string[]): string[] {
  return [...new Set(entries)];
}

/** The page's areas (or the defaults when it gives none), then a selection's area when it is new. */
export function offeredEnquiryAreas(areas: readonly string[], selection: EnquirySelection | null): string[] {
  const base = areas.length > 0 ? areas : defaultEnquiryAreas;
  return withoutRepeats(selection ? [...base, selection.area] : base);
}

export function offeredEnquiryPurposes(purposes: readonly string[]): string[] {
  return withoutRepeats([...fixedEnquiryPurposes, ...purposes]);
}

/** Both required texts hold more than white space. */
export function canReviewCarrowindEnquiry(name: string, message: string): boolean {
  return !isBlank(name) && !isBlank(message);
}

export function carrowindEnquiryMessage(name: string, purpose: string, area: string, message: string): string {
  return joinLines([
    'Hello Orlen,',
    '',
    'I am contacting Carrowind Ministry.',
    '',
    `Name: ${name.trim()}`,
    `Enquiry: ${purpose}`,
    `Area: ${area}`,
    '',
    message.trim(),
    '',
    'Thank you.',
  ]);
}

export function carrowindEnquirySubject(area: string): string {
  return `Carrowind Ministry | ${area}`;
}

export function carrowindEnquiryLinks(name: string, purpose: string, area: string, message: string): MessageLinks {
  const text = carrowindEnquiryMessage(name, purpose, area, message);
  return {
    whatsapp: whatsAppLink(ministryWhatsAppNumber, text),
    email: mailtoLink(ministryEmail, carrowindEnquirySubject(area), text),
  };
}
