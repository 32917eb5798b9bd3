import type { Reflection } from '../content/publication';
import type { LocalNotification } from '../platform/bridge';
import { dailyIndex, ugandaDayKey, ugandaDayNumber } from './calendar';

// The week of notifications the daily reminder asks the phone to hold. Its setting
// is kept under a key of its own (src/stored/storedSchema.ts), so the reader's record keeps its
// stored form. Every time is Uganda time, as every day in the app is.

export const reminderDays = 7;

export function reminderTitle(reflection: Reflection): string {
  return `Today’s reading: ${reflection.title}`;
}

const ugandaOffsetMs = 10_800_000;
const dayMs = 86_400_000;
const minuteMs = 60_000;

/** The instant of a time of day on a Uganda day (its day number). */
export function ugandaMoment(dayNumber: number, time: string): number {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return dayNumber * dayMs - ugandaOffsetMs + (hours * 60 + minutes) * minuteMs;
}

/**
 * The notifications for the next seven Uganda days at the chosen time, each
 * naming that day's reading. Today's counts only while its time is still ahead
 * and its reading not yet complete. Each id is the Uganda day number, so a
 * day's notification can be found again to replace or cancel it.
 */
export function reminderPlan(
  now: number,
  time: string,
  reflections: readonly Reflection[],
  completed: readonly string[],
): LocalNotification[] {
  if (reflections.length === 0) return [];
  const done = new Set(completed);
  const plan: LocalNotification[] = [];
  // Only days already marked complete are skipped, and those are never many.
  for (let day = ugandaDayNumber(now); plan.length < reminderDays && day <= ugandaDayNumber(now) + reminderDays + done.size; day += 1) {
    const at = ugandaMoment(day, time);
    if (at <= now || done.has(ugandaDayKey(at))) continue;
    const reflection = reflections[dailyIndex(at, reflections.length)];
    if (reflection) plan.push({ id: day, title: reminderTitle(reflection), body: `${reflection.reference} · KJV`, at });
  }
  return plan;
}
