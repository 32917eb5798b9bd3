import { ministryEmail, ministryWhatsAppNumber } from '../../buildConstants';
import { joinLines, mailtoLink, whatsAppLink } from '../../forms/composeMessage';

// The international giving page's ready-made messages. The bracketed words stay in the
// message for the sender to replace before sending.

export type GivingPlace = 'abroad' | 'pledge' | 'materials' | 'partner' | 'bibles';

interface GivingMessage {
  subject: string;
  sentences: string;
}

export const givingMessages: Readonly<Record<GivingPlace, GivingMessage>> = {
  abroad: {
    subject: 'International giving instructions',
    sentences:
      'I’d like to give from [country] in [currency]. I’d like to support [project or general ministry work]. Could you share the transfer instructions?',
  },
  pledge: {
    subject: 'International giving pledge',
    sentences:
      'I’m interested in pledging support for [project]. My estimated amount and currency, if known, are [amount and currency]. Please let me know when the ministry’s USD accounts are ready.',
  },
  materials: {
    subject: 'Offer of equipment or materials',
    sentences:
      'I’d like to offer [items and quantities]. The items are in [condition] and located in [city and country]. Can we discuss whether they fit your needs and how delivery would work?',
  },
  partner: {
    subject: 'International ministry partnership',
    sentences:
      'I’m contacting you on behalf of [organisation]. We’re interested in [project or type of partnership] and would like to discuss a project proposal.',
  },
  bibles: {
    subject: 'Bibles and gospel outreach partnership',
    sentences:
      'We’re interested in partnering with The Torvane Ministries to provide Bibles or support gospel outreach. Please share the current needs and ways to partner.',
  },
};

/** The e-mail to the ministry: the greeting, an empty line, then the sentences. */
export function givingEmail(place: GivingPlace): string {
  const { subject, sentences } = givingMessages[place];
  return mailtoLink(ministryEmail, subject, joinLines(['Hello Orlen,', '', sentences]));
}

/** The WhatsApp message to the ministry: the greeting and the sentences on one line. */
export function givingWhatsApp(place: GivingPlace): string {
  return whatsAppLink(ministryWhatsAppNumber, `Hello Orlen, ${givingMessages[place].sentences}`);
}
