import { givingDetails, ministryEmail, ministryWhatsAppNumber } from '../../../buildConstants';
import { joinLines, mailtoLink, whatsAppLink } from '../../../forms/composeMessage';

// The giving details as the give page writes them, and its two ready-made messages.

/** The level of the giving cards' headings, so they sit under the heading of the section that shows them. */
export type HeadingLevel = 'h2' | 'h3';

export const givingNotice = `We are working to put dedicated ministry accounts in place. Until then, support is received through the personal bank and MTN Mobile Money accounts of ${givingDetails.accountHolder} for The Torvane Ministries.`;

export const givingQuestionLink = whatsAppLink(
  ministryWhatsAppNumber,
  'Hello Orlen, I would like to give to The Torvane Ministries. I have a question about giving through Absa or MTN Mobile Money.',
);

export const givingEmailLink = mailtoLink(
  ministryEmail,
  'Giving to The Torvane Ministries',
  joinLines([
    'Hello Orlen,',
    '',
    'I would like to support The Torvane Ministries. I have a question about giving through Absa or MTN Mobile Money.',
    '',
    'Thank you.',
  ]),
);

/** The relative address of the offline website's page; the host leaves it to the web view. */
export const internationalGivingPage = 'site/international-giving.html';
