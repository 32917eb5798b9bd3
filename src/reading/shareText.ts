import type { Reflection } from '../content/publication';
import type { ShareRequest } from '../platform/bridge';
import { ministryWebsite } from '../buildConstants';

export const shareSheetTitle = 'Share encouragement';
export const shareFailedToast = 'Sharing was closed or is unavailable on this device.';

/** What a reflection shares as outside the devotion screen. The question and prayer stay in the app. */
export function reflectionShareText(reflection: Reflection): string {
  return [
    reflection.title,
    '',
    `“${reflection.verse}”`,
    `${reflection.reference} (KJV)`,
    '',
    reflection.body,
    '',
    'The Torvane Ministries',
    `${ministryWebsite}/daily-word`,
  ].join('\n');
}

/** The devotion screen shares the founder's devotion, prayer included, and points to its page. */
export function devotionShareText(reflection: Reflection): string {
  return [
    `The Torvane Devotion · ${reflection.title}`,
    'by Orlen Tamsett',
    '',
    `“${reflection.verse}”`,
    `${reflection.reference} (KJV)`,
    '',
    reflection.body,
    '',
    `Let us pray: ${reflection.prayer}`,
    '',
    'The Torvane Ministries',
    `${ministryWebsite}/devotion`,
  ].join('\n');
}

/** The share sheet request for a reflection; `devotion` while the devotion screen is showing. */
export function reflectionShareRequest(reflection: Reflection, devotion: boolean): ShareRequest {
  return {
    title: reflection.title,
    text: devotion ? devotionShareText(reflection) : reflectionShareText(reflection),
    dialogTitle: shareSheetTitle,
  };
}
