import { founderEmail, ministryWhatsAppNumber } from '../buildConstants';
import { encodeMessage, mailtoLink, whatsAppLink } from './composeMessage';

// A prayer request leaves the app only as a composed link: the reader sends
// it from WhatsApp or the mail app, never the app itself.

export type PrayerRequestKind = 'whatsapp' | 'email';

export const prayerRequestGreeting = 'Hello The Torvane Ministries, I would value prayer.';

const subjectText = 'Prayer request | Torvane Vavodod';

/** Already percent-encoded, as it stands in the mailto: address. */
export const prayerRequestSubject = encodeMessage(subjectText);

export function prayerRequestMessage(text: string): string {
  return `${prayerRequestGreeting}\n\n${text.trim()}`;
}

// Prayer requests go to the founder personally, not to the general ministry address.
export function prayerRequestLink(text: string, kind: PrayerRequestKind): string {
  const message = prayerRequestMessage(text);
  return kind === 'whatsapp' ? whatsAppLink(ministryWhatsAppNumber, message) : mailtoLink(founderEmail, subjectText, message);
}
