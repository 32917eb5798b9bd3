// The ministry's published e-mail and phone as links for the system's mail and
// phone apps. Validation accepts more than is safe to link, and stored
// publications rely on its rules, so the link is made only from a plain
// address or number; anything else is shown as text.

// "?" and "&" start header fields (a hidden copy, a prepared message), "#" and
// "%" hide or encode them, "," adds recipients.
const unsafeInAddress = /[?#%&,\s]/;
// Only digits, a leading "+", spaces and hyphens: nothing a dialler runs as a code, such as *165*3*…#.
const plainNumber = /^\+?[0-9 -]*[0-9][0-9 -]*$/;

export type ContactKind = 'email' | 'phone';

/** `mailto:` or `tel:` followed by the published text as it stands, or null when it is not safe to link. */
export function contactLink(kind: ContactKind, text: string): string | null {
  if (kind === 'email') return text === '' || unsafeInAddress.test(text) ? null : `mailto:${text}`;
  return plainNumber.test(text) ? `tel:${text}` : null;
}
