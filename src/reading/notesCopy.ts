import { longDateFromDayKey, ugandaDayKey, ugandaLongDate } from './calendar';
import { detailOf, maxStoredRecordLength, storedRecordLength, withChangedDay, withNoteDetail, type KeptRecord } from './noteDetails';
import { copiedPrayers, mergePrayers, type CopiedPrayer } from './prayerList';
import {
  isLabel,
  referenceMaxLength,
  titleMaxLength,
  completedMaxDays,
  fontSizes,
  isReflectionId,
  keptPrayersMax,
  noteMaxLength,
  prayerTextMaxLength,
  thanksMaxLength,
  type FontSize,
} from '../stored/storedSchema';

// A copy of the reader's record in a file of their own: what they saved, their
// notes with each reflection's title and reference and the day each was last
// changed, the days completed, the text size and the prayer list. Reading one
// back is strict, and merging it loses nothing on either side.

export const notesCopyKind = 'torvane-vavodod-notes';
/** 2 added each note's day and the prayer list; a copy of version 1 restores with neither. */
export const notesCopyVersion = 2;
/**
 * Far above any copy whose notes fit the record's budget, in UTF-16 units of its text and
 * in bytes of its file: UTF-8 never takes fewer bytes than the text has units, so a file
 * over this many bytes is refused before it is read.
 */
export const notesCopyMaxLength = 10_000_000;

export interface CopiedNote {
  readonly id: string;
  /** Null for a reflection the app could not name when the copy was made. */
  readonly title: string | null;
  readonly reference: string | null;
  readonly text: string;
  /** The Uganda day the note was last changed, where the phone knew it. */
  readonly changed: string | null;
}

export interface NotesCopy {
  /** When it was made, as an ISO date-time. */
  readonly savedAt: string;
  readonly saved: readonly string[];
  readonly notes: readonly CopiedNote[];
  readonly completed: readonly string[];
  readonly fontSize: FontSize;
  readonly prayers: readonly CopiedPrayer[];
}

/** What a reflection is called, where the app knows it. */
export interface ReflectionLabel {
  readonly title: string;
  readonly reference: string;
}

export type DescribeReflection = (id: string) => ReflectionLabel | undefined;

export const notACopyMessage = 'This file is not a copy of your notes. Choose a file made with “Save a copy of my notes”.';
export const newerCopyMessage = 'This copy was made by a newer version of the app. Update the app, then restore it.';
export const damagedCopyMessage = 'This copy is damaged, so nothing was restored from it.';
export const unreadableFileMessage = 'This file could not be read. Please try again.';
export const noRoomMessage =
  'There is not enough room on this phone to keep this copy with what is already saved here, so nothing was restored from it.';

/** Why a file cannot be restored; the message is the reader's. */
export class NotesCopyError extends Error {
  override name = 'NotesCopyError';
}

// --- making a copy --------------------------------------------------------------

/**
 * The copy of a record, with the entries kept aside for reflections the publication lacks.
 * A note is named as the app knows its reflection, else as the copy it came from named it.
 */
export function makeNotesCopy({ readingState: state, retained, details, prayers }: KeptRecord, describe: DescribeReflection, savedAt: number): NotesCopy {
  const notes = new Map(Object.entries(state.notes));
  for (const [id, text] of Object.entries(retained.notes)) if (!notes.has(id)) notes.set(id, text);
  return {
    savedAt: new Date(savedAt).toISOString(),
    saved: [...new Set([...state.saved, ...retained.saved])],
    notes: [...notes].map(([id, text]) => {
      const detail = detailOf(details, id);
      const label = describe(id) ?? detail;
      const changed = detail?.changed ?? null;
      // Only days a copy may hold, so the app never writes a copy it would refuse.
      return { id, title: label?.title ?? null, reference: label?.reference ?? null, text, changed: changed !== null && isCalendarDay(changed) ? changed : null };
    }),
    completed: state.completed.filter(isCalendarDay),
    fontSize: state.fontSize,
    prayers: copiedPrayers(prayers).filter((prayer) => isCalendarDay(prayer.keptOn) && (prayer.answeredOn === null || isCalendarDay(prayer.answeredOn))),
  };
}

/** The file's text: readable JSON, members in a fixed order. */
export function serialiseNotesCopy(copy: NotesCopy): string {
  const { savedAt, saved, notes, completed, fontSize, prayers } = copy;
  const ordered = {
    kind: notesCopyKind,
    version: notesCopyVersion,
    savedAt,
    saved,
    notes: notes.map(({ id, title, reference, text, changed }) => ({ id, title, reference, text, changed })),
    completed,
    fontSize,
    prayers: prayers.map(({ text, keptOn, answeredOn, thanks }) => ({ text, keptOn, answeredOn, thanks })),
  };
  return `${JSON.stringify(ordered, null, 2)}\n`;
}

export function notesCopyFileNames(savedAt: number): { data: string; text: string } {
  const day = ugandaDayKey(savedAt);
  return { data: `torvane-notes-${day}.json`, text: `torvane-notes-${day}.txt` };
}

const unnamed = 'A reflection not in the app’s current readings';

/** The notes as plain text, for reading anywhere; the data file is the one to restore. */
export function notesCopyText(copy: NotesCopy, describe: DescribeReflection): string {
  const savedAt = Date.parse(copy.savedAt);
  const lines = ['My notes from The Torvane Vavodod', `Saved on ${ugandaLongDate(savedAt)}`, ''];
  if (copy.notes.length === 0) lines.push('No notes yet.', '');
  for (const note of copy.notes) {
    lines.push(note.title ?? unnamed);
    if (note.reference !== null) lines.push(`${note.reference} (KJV)`);
    if (note.changed !== null) lines.push(`Last changed ${longDateFromDayKey(note.changed)}`);
    lines.push('', note.text, '', '———', '');
  }
  if (copy.prayers.length > 0) {
    lines.push('My prayer list', '');
    for (const prayer of copy.prayers) {
      lines.push(prayer.text, `Kept ${longDateFromDayKey(prayer.keptOn)}`);
      if (prayer.answeredOn !== null) lines.push(`Answered ${longDateFromDayKey(prayer.answeredOn)}${prayer.thanks === null ? '' : ` · ${prayer.thanks}`}`);
      lines.push('');
    }
  }
  if (copy.saved.length > 0) {
    lines.push('Saved reflections');
    for (const id of copy.saved) {
      const label = describe(id);
      lines.push(label ? `· ${label.title} (${label.reference})` : `· ${unnamed}`);
    }
    lines.push('');
  }
  lines.push(`Days of reading completed: ${copy.completed.length}`, '');
  lines.push(`To bring these notes back, choose “Restore from a copy” in Reading preferences and pick ${notesCopyFileNames(savedAt).data}.`);
  return lines.join('\n');
}

// --- reading a copy -------------------------------------------------------------

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const dayKeyShape = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
/** A day key that names a day of the calendar (2026-02-30 does not). */
export function isCalendarDay(key: string): boolean {
  if (!dayKeyShape.test(key)) return false;
  const instant = Date.parse(`${key}T00:00:00.000Z`);
  return !Number.isNaN(instant) && new Date(instant).toISOString().slice(0, 10) === key;
}

// The form `toISOString` writes, within years a copy can have been made in: a date
// near the last one a clock can hold cannot even be shown in Uganda time.
const isoInstantShape = /^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}\.[0-9]{3}Z$/;
const earliestCopy = Date.UTC(2000, 0, 1);
const latestCopy = Date.UTC(2100, 0, 1);
export function isCopyDate(value: string): boolean {
  if (!isoInstantShape.test(value)) return false;
  const instant = Date.parse(value);
  return instant >= earliestCopy && instant < latestCopy && new Date(instant).toISOString() === value;
}

// The members of each version, which a copy holds exactly.
const copyMembers = {
  1: ['kind', 'version', 'savedAt', 'saved', 'notes', 'completed', 'fontSize'],
  2: ['kind', 'version', 'savedAt', 'saved', 'notes', 'completed', 'fontSize', 'prayers'],
} as const;
const noteMembers = { 1: ['id', 'title', 'reference', 'text'], 2: ['id', 'title', 'reference', 'text', 'changed'] } as const;
const prayerMembers = ['text', 'keptOn', 'answeredOn', 'thanks'];
type CopyVersion = keyof typeof copyMembers;

function damaged(): never {
  throw new NotesCopyError(damagedCopyMessage);
}

/** Exactly these members, each present, nothing else. */
function checkMembers(record: Record<string, unknown>, names: readonly string[]): void {
  const keys = Object.keys(record);
  if (keys.length !== names.length || !names.every((name) => Object.hasOwn(record, name))) damaged();
}

function checkUnique(items: readonly string[]): void {
  if (new Set(items).size !== items.length) damaged();
}

function label(value: unknown, max: number): string | null {
  if (value === null) return null;
  if (!isLabel(value, max)) damaged();
  return value;
}

function day(value: unknown): string | null {
  if (value === null) return null;
  if (typeof value !== 'string' || !isCalendarDay(value)) damaged();
  return value;
}

const isText = (value: unknown, max: number): value is string => typeof value === 'string' && value.trim() !== '' && value.length <= max;

const note =
  (version: CopyVersion) =>
  (value: unknown): CopiedNote => {
    if (!isPlainObject(value)) damaged();
    checkMembers(value, noteMembers[version]);
    const { id, title, reference, text } = value;
    if (typeof id !== 'string' || !isReflectionId(id)) damaged();
    if (!isText(text, noteMaxLength)) damaged();
    return { id, title: label(title, titleMaxLength), reference: label(reference, referenceMaxLength), text, changed: version === 1 ? null : day(value.changed) };
  };

function prayer(value: unknown): CopiedPrayer {
  if (!isPlainObject(value)) damaged();
  checkMembers(value, prayerMembers);
  const { text, keptOn, answeredOn, thanks } = value;
  const kept = day(keptOn);
  const answered = day(answeredOn);
  if (!isText(text, prayerTextMaxLength) || kept === null) damaged();
  // Thanks belong to an answer, and are one line.
  if (thanks !== null && (answered === null || !isText(thanks, thanksMaxLength) || /[\r\n]/.test(thanks))) damaged();
  return { text, keptOn: kept, answeredOn: answered, thanks };
}

function stringList(value: unknown, accept: (entry: string) => boolean): string[] {
  if (!Array.isArray(value) || !value.every((entry): entry is string => typeof entry === 'string' && accept(entry))) damaged();
  checkUnique(value);
  return value;
}

/** Reads a file's text as a copy, or throws a NotesCopyError saying why it cannot be restored. */
export function parseNotesCopy(text: string): NotesCopy {
  if (text.length > notesCopyMaxLength) throw new NotesCopyError(notACopyMessage);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A copy cut short still opens with its kind; anything else is some other file.
    const looksLikeCopy = text.trimStart().startsWith('{') && text.includes(`"${notesCopyKind}"`);
    throw new NotesCopyError(looksLikeCopy ? damagedCopyMessage : notACopyMessage);
  }
  if (!isPlainObject(parsed) || parsed.kind !== notesCopyKind) throw new NotesCopyError(notACopyMessage);

  // A newer version may be shaped differently, so its version is read before anything else.
  const { version } = parsed;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) damaged();
  if (version > notesCopyVersion) throw new NotesCopyError(newerCopyMessage);

  const copyVersion: CopyVersion = version === 1 ? 1 : 2;
  checkMembers(parsed, copyMembers[copyVersion]);
  const { savedAt, saved, notes, completed, fontSize } = parsed;
  if (typeof savedAt !== 'string' || !isCopyDate(savedAt)) damaged();
  if (!Array.isArray(notes)) damaged();
  const copiedNotes = notes.map(note(copyVersion));
  checkUnique(copiedNotes.map(({ id }) => id));
  const days = stringList(completed, isCalendarDay);
  if (days.length > completedMaxDays) damaged();
  const size = fontSizes.find((option) => option === fontSize);
  if (size === undefined) damaged();
  const prayers = copyVersion === 1 ? [] : parsed.prayers;
  if (!Array.isArray(prayers) || prayers.length > keptPrayersMax) damaged();
  return { savedAt, saved: stringList(saved, isReflectionId), notes: copiedNotes, completed: days, fontSize: size, prayers: prayers.map(prayer) };
}

// --- merging a copy -------------------------------------------------------------

/** What restoring a copy does to the record on this phone. */
export interface RestoreSummary {
  /** Reflections saved in the copy and not on the phone. */
  readonly savedAdded: number;
  /** Notes for reflections that have none on the phone. */
  readonly notesAdded: number;
  /** Notes on the phone that take in the copy's different text. */
  readonly notesJoined: number;
  readonly daysAdded: number;
  /** The copy's older days left out because the phone's days and the newer ones fill the limit. */
  readonly daysNotKept: number;
  /** The text size the copy brings, when it changes the phone's. */
  readonly fontSize: FontSize | null;
  /** Notes whose text would not fit beside the phone's: the phone's stays, and these remain only in the copy. */
  readonly notFitted: readonly CopiedNote[];
  /** Prayers of the copy's list the phone's did not hold. */
  readonly prayersAdded: number;
  /** Prayers the phone still prays for that the copy marks answered. */
  readonly prayersAnswered: number;
}

export interface MergedCopy extends KeptRecord {
  readonly summary: RestoreSummary;
}

/** True when the summary would change nothing. */
export function addsNothing(summary: RestoreSummary): boolean {
  const { savedAdded, notesAdded, notesJoined, daysAdded, prayersAdded, prayersAnswered } = summary;
  return savedAdded + notesAdded + notesJoined + daysAdded + prayersAdded + prayersAnswered === 0 && summary.fontSize === null;
}

const paragraphsOf = (text: string): Set<string> =>
  new Set(
    text
      .split(/\n[^\S\n]*\n/)
      .map((part) => part.trim())
      .filter((part) => part !== ''),
  );
const holdsAll = (outer: Set<string>, inner: Set<string>): boolean => [...inner].every((part) => outer.has(part));

/**
 * The phone's note with the copy's text. Paragraphs the phone already holds are
 * not added twice, so restoring the same copy again changes nothing.
 */
export function joinNotes(phone: string, copied: string): { outcome: 'same' } | { outcome: 'joined'; text: string } | { outcome: 'tooLong' } {
  const own = paragraphsOf(phone);
  const other = paragraphsOf(copied);
  if (holdsAll(own, other)) return { outcome: 'same' };
  // The copy already holds everything the phone has (it was written later): nothing is lost.
  if (holdsAll(other, own)) return { outcome: 'joined', text: copied };
  const text = `${phone}\n\n${copied}`;
  return text.length <= noteMaxLength ? { outcome: 'joined', text } : { outcome: 'tooLong' };
}

type NoteMap = Record<string, string>;
function noteMap(from: Readonly<Record<string, string>>): NoteMap {
  const map = Object.create(null) as NoteMap;
  for (const [id, text] of Object.entries(from)) map[id] = text;
  return map;
}

export interface MergeOptions {
  /** The reflections the app can show; entries for others go aside. */
  readonly knownIds: readonly string[];
  /** Today's Uganda day key: a copy's days after it are not taken. */
  readonly today: string;
}

const laterDay = (a: string | null, b: string | null): string | null => (a === null ? b : b === null || a >= b ? a : b);

/**
 * The phone's record with a copy merged in. Saved marks are joined; a note the
 * phone lacks is added, a different one is kept beside the phone's when both fit
 * the note limit, and a note takes the later of the two days it was changed.
 * Entries for reflections the app does not know go aside with the retained ones,
 * with the title and reference the copy gives them. The copy's text size is taken
 * only while the phone still has the standard size. The prayer lists are joined.
 * Throws a NotesCopyError when the merged record would not fit its budget in the store.
 */
export function mergeNotesCopy(kept: KeptRecord, copy: NotesCopy, { knownIds, today }: MergeOptions): MergedCopy {
  const { readingState: state, retained } = kept;
  const known = new Set(knownIds);
  const notes = noteMap(state.notes);
  const keptNotes = noteMap(retained.notes);
  const saved = [...state.saved];
  const keptSaved = [...retained.saved];
  let details = kept.details;
  let notesAdded = 0;
  let notesJoined = 0;
  const notFitted: CopiedNote[] = [];

  const onPhone = new Set([...saved, ...keptSaved]);
  let savedAdded = 0;
  for (const id of copy.saved) {
    if (onPhone.has(id)) continue;
    (known.has(id) ? saved : keptSaved).push(id);
    savedAdded += 1;
  }

  const latest = latestDay(copy, today);
  for (const copied of copy.notes) {
    if (!known.has(copied.id)) details = withNoteDetail(details, copied.id, copied);
    // A day after the copy was saved, or after today, is a clock's mistake.
    const copiedDay = copied.changed !== null && copied.changed <= latest ? copied.changed : null;
    const home = Object.hasOwn(notes, copied.id) ? notes : Object.hasOwn(keptNotes, copied.id) ? keptNotes : null;
    const joined = home === null ? null : joinNotes(home[copied.id] ?? '', copied.text);
    if (home === null) {
      (known.has(copied.id) ? notes : keptNotes)[copied.id] = copied.text;
      notesAdded += 1;
    } else if (joined?.outcome === 'joined') {
      home[copied.id] = joined.text;
      notesJoined += 1;
    } else if (joined?.outcome === 'tooLong') {
      notFitted.push(copied);
      continue;
    }
    // An added note has no day of its own here: one held is left from a note since removed.
    const day = laterDay(home === null ? null : (detailOf(details, copied.id)?.changed ?? null), copiedDay);
    if (day !== null) details = withChangedDay(details, copied.id, day);
  }

  const { completed, daysAdded, daysNotKept } = mergeDays(state.completed, copy, latest);
  const fontSize = state.fontSize === 1 && copy.fontSize !== 1 ? copy.fontSize : null;
  const prayers = mergePrayers(kept.prayers, copy.prayers);

  const merged: KeptRecord = {
    readingState: { saved, notes, completed, fontSize: fontSize ?? state.fontSize },
    retained: { saved: keptSaved, notes: keptNotes },
    details,
    prayers: prayers.list,
  };
  if (prayers.list.length > keptPrayersMax || storedRecordLength(merged) > maxStoredRecordLength) throw new NotesCopyError(noRoomMessage);
  const summary = { savedAdded, notesAdded, notesJoined, daysAdded, daysNotKept, fontSize, notFitted, prayersAdded: prayers.added, prayersAnswered: prayers.answered };
  return { ...merged, summary };
}

/** The last day a copy's days may name: the day it was saved, and never after today. */
function latestDay(copy: NotesCopy, today: string): string {
  const savedOn = ugandaDayKey(Date.parse(copy.savedAt));
  return savedOn < today ? savedOn : today;
}

/**
 * The phone's days, every one of them, with the copy's days up to the day it was
 * saved (and not after today), its newest first where the limit leaves room.
 */
function mergeDays(own: readonly string[], copy: NotesCopy, latest: string) {
  const onPhone = new Set(own);
  // Day keys sort as the days they name, so the newest are the last.
  const offered = copy.completed.filter((day) => day <= latest && !onPhone.has(day)).sort();
  const room = Math.max(0, completedMaxDays - own.length);
  const taken = room === 0 ? [] : offered.slice(-room);
  return { completed: [...own, ...taken].sort(), daysAdded: taken.length, daysNotKept: offered.length - taken.length };
}
