/** A flyer drawn by the image script under /assets/; its link opens the same address. */
export interface EventFlyer {
  src: string;
  /** What the flyer shows, for screen readers. */
  alt: string;
}

/** One confirmed ministry date. */
export interface ScheduleEntry {
  id: string;
  /** YYYY-MM-DD, a Uganda calendar day. */
  date: string;
  title: string;
  location: string;
  /** Time of day as free text. */
  time?: string;
  description: string;
  flyer?: EventFlyer;
}

/** Confirmed ministry dates, in display order. None are confirmed in this build. */
export const scheduleEntries: readonly ScheduleEntry[] = [];
