// Uganda keeps one offset all year (UTC+3, no daylight saving): the content's dates and the
// reader's calendar both read it from here.

export const ugandaTimeZone = 'Africa/Kampala';
export const ugandaOffsetMs = 10_800_000;
