// Every form hands its message over as a link: WhatsApp's click-to-chat address or a
// mailto: address. The reader presses Send there; the app itself never sends anything.

// A lone surrogate (half of a pasted emoji cut at a length limit) would make
// encodeURIComponent throw; it becomes U+FFFD as in any well-formed text.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes the UTF-8 text; only A–Z a–z 0–9 - _ . ! ~ * ' ( ) stay as they are. */
export function encodeMessage(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'));
}

/** Single line feeds between the lines and none at the end; a null line is left out. */
export function joinLines(lines: readonly (string | null)[]): string {
  return lines.filter((line) => line !== null).join('\n');
}

/** The two ways a composed message leaves the app. */
export interface MessageLinks {
  readonly whatsapp: string;
  readonly email: string;
}

/** WhatsApp's click-to-chat address; without a message the chat opens empty. */
export function whatsAppLink(number: string, message?: string): string {
  // wa.me takes the international number as digits only, without "+" or spaces.
  const chat = `https://wa.me/${number.replace(/\D/g, '')}`;
  return message === undefined ? chat : `${chat}?text=${encodeMessage(message)}`;
}

/** The subject is plain text and is encoded here, like the body. */
export function mailtoLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeMessage(subject)}&body=${encodeMessage(body)}`;
}
