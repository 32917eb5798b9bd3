import { ministryWebsite } from '../../buildConstants';
import { joinLines, whatsAppLink } from '../../forms/composeMessage';
import type { TodayReading } from '../host/PageContext';

/** Where the shared message sends a friend to read on. */
export const dailyWordAddress = `${ministryWebsite}/daily-word#reflection`;

export function dailyWordShareText({ reflection: { title, verse, reference, body }, date }: TodayReading): string {
  return joinLines([`Today’s Word | ${date}`, '', title, '', `“${verse}”`, `${reference} (KJV)`, '', body, '', 'The Torvane Ministries', dailyWordAddress]);
}

/** WhatsApp's share address without a number, so the reader picks who receives it. */
export function dailyWordShareLink(word: TodayReading): string {
  return whatsAppLink('', dailyWordShareText(word));
}
