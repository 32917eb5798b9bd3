import { founderEmail, ministryWhatsAppNumber } from '../buildConstants';

// A prayer request leaves the app only as a composed link: the reader sends
// it from WhatsApp or the mail app, never the app itself.

export type PrayerRequestKind = 'whatsapp' | 'email';

export const prayerRequestGreeting = 'Hello The Torvane Ministries, I would value prayer.';

/** Already percent-encoded: "Prayer request | Torvane Vavodod". */
export const prayerRequestSubject = 'Prayer%20request%20%7C%20Torvane%20Vavodod';

// A lone surrogate (half of a pasted emoji cut at the length limit) would make
// encodeURIComponent throw; it becomes U+FFFD as in any well-formed text.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function prayerRequestMessage(text: string): string {
  return `${prayerRequestGreeting}\n\n${text.trim()}`;
}

export function prayerRequestLink(text: string, kind: PrayerRequestKind): string {
  const message = encodeURIComponent(prayerRequestMessage(text).replace(loneSurrogate, '\uFFFD'));
  return kind === 'whatsapp'
    ? `https://wa.me/${ministryWhatsAppNumber}?text=${message}`
    : `mailto:${founderEmail}?subject=${prayerRequestSubject}&body=${message}`;
}
