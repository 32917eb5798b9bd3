import { ministryWebsite } from '../../buildConstants';
import type { Reflection } from '../../content/publication';
import { joinLines, whatsAppLink } from '../../forms/composeMessage';
import { dailyIndex, ugandaLongDate } from '../../reading/calendar';
import { websiteReflections } from './websiteReflections';

/** The home page's reading for one Uganda day, with that day's long date. */
export type WebsiteDailyWord = Reflection & { date: string };

/** The reading of the Uganda day of the moment, by the same rotation as the app's own. */
export function websiteDailyWord(moment: number | Date = Date.now()): WebsiteDailyWord {
  const reflection = websiteReflections[dailyIndex(moment, websiteReflections.length)];
  // The index is always inside the fixed list of seven.
  if (!reflection) throw new Error('No website reading for this day.');
  return { ...reflection, date: ugandaLongDate(moment) };
}

/** Where the shared message sends a friend to read on. */
export const dailyWordAddress = `${ministryWebsite}/daily-word#reflection`;

export function dailyWordShareText({ date, title, verse, reference, body }: WebsiteDailyWord): string {
  return joinLines([`Today’s Word | ${date}`, '', title, '', `“${verse}”`, `${reference} (KJV)`, '', body, '', 'The Torvane Ministries', dailyWordAddress]);
}

/** WhatsApp's share address without a number, so the reader picks who receives it. */
export function dailyWordShareLink(word: WebsiteDailyWord): string {
  return whatsAppLink('', dailyWordShareText(word));
}
