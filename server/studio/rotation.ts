import { dailyIndex, ugandaDayKey, ugandaLongDate } from '../../src/reading/calendar';

// Which reflection readers get on each day, picked as the app picks it: by `dailyIndex` over
// the publication's reflections, on Uganda's calendar day. Uganda keeps one offset all year,
// so the same moment a day later always falls on the next Uganda day.

const dayMs = 86_400_000;

export interface RotationDay<R> {
  /** "2026-11-07" */
  dayKey: string;
  /** "7 November 2026" */
  longDate: string;
  /** Its place in the list (from 0); null, as the reflection, when the list is empty. */
  position: number | null;
  reflection: R | null;
}

/** The reading of the Uganda day of `at`, as the app's Today screen picks it. */
export function readingOn<R>(reflections: readonly R[], at: Date): RotationDay<R> {
  const position = reflections.length === 0 ? null : dailyIndex(at, reflections.length);
  return {
    dayKey: ugandaDayKey(at),
    longDate: ugandaLongDate(at),
    position,
    reflection: position === null ? null : (reflections[position] ?? null),
  };
}

/** The reading of each of the `days` Uganda days from the one `from` falls on. */
export function rotationCalendar<R>(publication: { readonly reflections: readonly R[] }, from: Date, days = 30): RotationDay<R>[] {
  return Array.from({ length: days }, (_, day) => readingOn(publication.reflections, new Date(from.getTime() + day * dayMs)));
}

export interface ReadingChange<R> {
  dayKey: string;
  longDate: string;
  current: R | null;
  draft: R | null;
  /** Publishing the draft gives every reader another reflection that day. */
  changed: boolean;
}

export interface RotationChanges<R> {
  today: ReadingChange<R>;
  tomorrow: ReadingChange<R>;
}

/** Whether publishing `draft` over `current` changes today's and tomorrow's reading, with both reflections. */
export function rotationChanges<R extends { readonly id: unknown }>(
  current: { readonly reflections: readonly R[] },
  draft: { readonly reflections: readonly R[] },
  now: Date,
): RotationChanges<R> {
  const on = (at: Date): ReadingChange<R> => {
    const before = readingOn(current.reflections, at);
    const after = readingOn(draft.reflections, at);
    return {
      dayKey: before.dayKey,
      longDate: before.longDate,
      current: before.reflection,
      draft: after.reflection,
      changed: before.reflection?.id !== after.reflection?.id,
    };
  };
  return { today: on(now), tomorrow: on(new Date(now.getTime() + dayMs)) };
}
