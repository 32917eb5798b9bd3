import { keptPrayersMax, noPrayers, prayerTextMaxLength, thanksMaxLength, type KeptPrayer, type PrayerList } from '../stored/storedSchema';

// The prayers a reader keeps from the Prayer screen: kept, edited, marked answered with a
// line of thanks, removed. The list is a value and each press a pure change of it; the
// stored form is in storedSchema.ts and the writes go through the record's store.

export type PrayerAction =
  | { readonly type: 'keep'; readonly text: string; readonly day: string }
  | { readonly type: 'edit'; readonly id: number; readonly text: string }
  | { readonly type: 'answer'; readonly id: number; readonly thanks: string; readonly day: string }
  | { readonly type: 'remove'; readonly id: number }
  | { readonly type: 'clear' };

export const prayerKeptToast = 'Kept in your prayer list.';
export const prayerAlreadyKeptToast = 'This prayer is already in your prayer list.';
export const prayerListFullToast = 'Your prayer list is full. Remove a prayer you no longer need, then keep this one.';
export const prayerEditedToast = 'Your prayer has been updated.';
export const prayerAnsweredToast = 'Marked as answered.';
export const prayerRemovedToast = 'Removed from your prayer list.';
export const prayerNoRoomToast = 'There is not enough room on this phone to keep this prayer.';
export const removePrayerPrompt = 'Remove this prayer from your list? This cannot be undone.';

const prayerText = (text: string): string => text.trim().slice(0, prayerTextMaxLength);
// One line: a line break typed or pasted into it becomes a blank.
const thanksLine = (text: string): string => text.replace(/\s+/g, ' ').trim().slice(0, thanksMaxLength);

/** The prayer still prayed for whose text is this one, trimmed, if the list holds it. */
export function keptPrayerOf(list: PrayerList, text: string): KeptPrayer | undefined {
  const wanted = prayerText(text);
  return list.find((prayer) => prayer.answeredOn === null && prayer.text === wanted);
}

const nextId = (list: PrayerList): number => list.reduce((highest, { id }) => Math.max(highest, id), 0) + 1;

/**
 * The list after one press. A press that would change nothing (a blank text, a prayer
 * already kept, a full list, a number the list does not hold) gives the same list back.
 */
export function prayerListReducer(list: PrayerList, action: PrayerAction): PrayerList {
  switch (action.type) {
    case 'keep': {
      const text = prayerText(action.text);
      if (text === '' || list.length >= keptPrayersMax || keptPrayerOf(list, text)) return list;
      return [{ id: nextId(list), text, keptOn: action.day, answeredOn: null, thanks: null }, ...list];
    }
    case 'edit': {
      const text = prayerText(action.text);
      const prayer = list.find(({ id }) => id === action.id);
      if (!prayer || text === '' || text === prayer.text) return list;
      return list.map((entry) => (entry === prayer ? { ...entry, text } : entry));
    }
    case 'answer': {
      const prayer = list.find(({ id }) => id === action.id);
      if (!prayer || prayer.answeredOn !== null) return list;
      const thanks = thanksLine(action.thanks);
      return list.map((entry) => (entry === prayer ? { ...entry, answeredOn: action.day, thanks: thanks === '' ? null : thanks } : entry));
    }
    case 'remove': {
      const rest = list.filter(({ id }) => id !== action.id);
      return rest.length === list.length ? list : rest;
    }
    case 'clear':
      return list.length === 0 ? list : noPrayers;
  }
}

const toasts: Readonly<Record<PrayerAction['type'], string>> = {
  keep: prayerKeptToast,
  edit: prayerEditedToast,
  answer: prayerAnsweredToast,
  remove: prayerRemovedToast,
  clear: '',
};

/** A press with what it says: the change's own line once kept, or why a keep changed nothing (empty: nothing to say). */
export function prayerChange(list: PrayerList, action: PrayerAction): { list: PrayerList; toast: string } {
  const next = prayerListReducer(list, action);
  if (next !== list) return { list: next, toast: toasts[action.type] };
  if (action.type !== 'keep' || prayerText(action.text) === '') return { list, toast: '' };
  return { list, toast: keptPrayerOf(list, action.text) ? prayerAlreadyKeptToast : prayerListFullToast };
}

/** The prayers still prayed for, most recently kept first. */
export const prayingFor = (list: PrayerList): KeptPrayer[] => list.filter(({ answeredOn }) => answeredOn === null);

// Day keys sort as the days they name; the sorts are stable, so one day keeps its order.
const laterFirst = (a: string, b: string): number => (a < b ? 1 : a > b ? -1 : 0);

/** The answered prayers, most recently answered first. */
export const answeredPrayers = (list: PrayerList): KeptPrayer[] =>
  list.filter(({ answeredOn }) => answeredOn !== null).sort((a, b) => laterFirst(a.answeredOn ?? '', b.answeredOn ?? ''));

// --- in a copy of the notes --------------------------------------------------------

/** A kept prayer as a copy of the notes carries it: without its number, which is this phone's own. */
export type CopiedPrayer = Omit<KeptPrayer, 'id'>;

export const copiedPrayers = (list: PrayerList): CopiedPrayer[] =>
  list.map(({ text, keptOn, answeredOn, thanks }) => ({ text, keptOn, answeredOn, thanks }));

export interface MergedPrayers {
  readonly list: PrayerList;
  /** Prayers of the copy the phone did not hold. */
  readonly added: number;
  /** Prayers the phone holds unanswered that the copy marks answered. */
  readonly answered: number;
}

/**
 * The phone's list with a copy's prayers joined in. A prayer is the same one when its text
 * and the day it was kept are; the copy's answer is taken where the phone's is still open.
 * The whole list stays most recently kept first. Can pass the list's limit: the caller refuses that.
 */
export function mergePrayers(phone: PrayerList, copied: readonly CopiedPrayer[]): MergedPrayers {
  let next = nextId(phone);
  let added = 0;
  let answered = 0;
  const list = [...phone];
  for (const prayer of copied) {
    const index = list.findIndex((own) => own.text === prayer.text && own.keptOn === prayer.keptOn);
    const own = list[index];
    if (own === undefined) {
      list.push({ id: next, ...prayer });
      next += 1;
      added += 1;
    } else if (own.answeredOn === null && prayer.answeredOn !== null) {
      list[index] = { ...own, answeredOn: prayer.answeredOn, thanks: prayer.thanks };
      answered += 1;
    }
  }
  if (added === 0 && answered === 0) return { list: phone, added, answered };
  list.sort((a, b) => laterFirst(a.keptOn, b.keptOn));
  return { list, added, answered };
}
