/*
 * Checks the ready-made giving messages and the notice as finished text, since they are built once
 * when their module loads.
 */
import { describe, expect, it } from 'vitest';
import { ministryEmail, ministryWhatsAppNumber } from '../../../buildConstants';
import { givingEmailLink, givingNotice, givingQuestionLink } from './giving';

describe('giving messages', () => {
  it('asks the giving question on the ministry’s WhatsApp, encoded', () => {
    expect(givingQuestionLink).toBe(
      `https://wa.me/${ministryWhatsAppNumber}?text=Hello%20Orlen%2C%20I%20would%20like%20to%20give%20to%20The%20Torvane%20Ministries.%20` +
        'I%20have%20a%20question%20about%20giving%20through%20Absa%20or%20MTN%20Mobile%20Money.',
    );
  });

  it('writes the e-mail with its subject and five lines', () => {
    // Parsing the link decodes the body, so it can be compared as plain text with real line
    // breaks.
    const address = new URL(givingEmailLink);
    // The raw start is checked too: decoding would read both "+" and "%20" as a space and hide
    // which was written.
    expect(givingEmailLink.startsWith(`mailto:${ministryEmail}?subject=Giving%20to%20The%20Torvane%20Ministries&body=Hello%20Orlen%2C%0A%0AI%20would`)).toBe(true);
    expect(address.searchParams.get('body')).toBe(
      'Hello Orlen,\n\nI would like to support The Torvane Ministries. I have a question about giving through Absa or MTN Mobile Money.\n\nThank you.',
    );
  });

  it('names the account holder in the notice', () => {
    expect(givingNotice).toBe(
      'We are working to put dedicated ministry accounts in place. Until then, support is received through the personal bank and MTN Mobile Money accounts of Orlen Tamsett for The Torvane Ministries.',
    );
  });
});
