import type { ContentSnapshot } from '../content/publication';
import { parseSnapshot } from '../content/snapshot';

// Everything the app keeps on the phone, a key at a time: the key, the shape of its value,
// the value it stands for when nothing usable is stored, and its parser. A parser takes the
// stored text (null when the key is absent), never throws, and reads anything it cannot use
// as the default. Phones hold these forms, so none of them ever changes shape: a new form
// would be a new key. Each value is read and parsed once per start.

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(record: Record<string, unknown>, name: string): unknown {
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

/** The stored text as a JSON object, or null when it is absent, not JSON or not an object. */
function parseObject(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isPlainObject(parsed) ? parsed : null;
}

// Maps read from storage never inherit from Object.prototype, so an id such as
// "constructor" or "__proto__" is just a key and never finds a built-in.
const newMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

// --- The installed publication -------------------------------------------------------
// A `ContentSnapshot` in its stored form (content/snapshot.ts), read by the same rules as a
// download. On Android it is kept in a file of its own, under the same key (platform/publicationFile.ts).

export const publishedContentKey = 'torvane-published-content-v1';

/** The stored publication, or null when none is stored or it cannot be used (it then stays stored until a sync replaces it). */
export function parseStoredPublication(text: string | null): ContentSnapshot | null {
  if (text === null || text === '') return null;
  try {
    return parseSnapshot(text);
  } catch {
    return null;
  }
}

// --- The reader's record -------------------------------------------------------------
// `{"saved":[ids],"notes":{id:text},"completed":[day keys],"fontSize":1|1.15|1.3}`, members
// in that order. Which ids count is decided against the publication shown (readingState.ts).

export const readingStateKey = 'torvane-connect-v1';

export const fontSizes = [1, 1.15, 1.3] as const;
export type FontSize = (typeof fontSizes)[number];

export const noteMaxLength = 3000;
export const completedMaxDays = 366;

const dayKeyShape = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
/** A well-shaped day key (the shape only, not the calendar). */
export const isDayKey = (value: unknown): value is string => typeof value === 'string' && dayKeyShape.test(value);
// The shape publications give reflection ids; only such ids are worth keeping
// for a publication that may come back.
const reflectionIdShape = /^[A-Za-z0-9_-]{1,90}$/;
const reservedIds = new Set(['__proto__', 'constructor', 'prototype']);
export const isReflectionId = (id: string): boolean => reflectionIdShape.test(id) && !reservedIds.has(id);

/** The record as stored, every member of the right kind, before it meets the publication. */
export interface StoredRecord {
  /** Every text entry, repeats dropped, in stored order. */
  readonly saved: readonly string[];
  /** Every note that may be kept, under whatever name it was stored: cut to the limit, never blank. */
  readonly notes: Readonly<Record<string, string>>;
  /** Well-shaped day keys (the shape only, not the calendar), repeats dropped, the newest within the limit. */
  readonly completed: readonly string[];
  readonly fontSize: FontSize;
}

const firstOccurrences = <T>(items: Iterable<T>): T[] => [...new Set(items)];

/** A stored text as it may be kept: cut to its limit, and never blank. */
function keptText(value: unknown, max: number): string | null {
  if (typeof value !== 'string') return null;
  // Tested after the cut so that a text can never load as blanks only.
  const cut = value.slice(0, max);
  return cut.trim() === '' ? null : cut;
}

/** The stored record, member by member; null when nothing is stored or it is not a JSON object. */
export function parseStoredRecord(text: string | null): StoredRecord | null {
  const stored = parseObject(text);
  if (stored === null) return null;

  const savedValue = member(stored, 'saved');
  const saved = Array.isArray(savedValue) ? firstOccurrences(savedValue.filter((entry): entry is string => typeof entry === 'string')) : [];

  const notesValue = member(stored, 'notes');
  const notes = newMap<string>();
  if (isPlainObject(notesValue)) {
    for (const id of Object.keys(notesValue)) {
      const note = keptText(notesValue[id], noteMaxLength);
      if (note !== null) notes[id] = note;
    }
  }

  const completedValue = member(stored, 'completed');
  const completed = Array.isArray(completedValue)
    ? firstOccurrences(completedValue.filter(isDayKey)).slice(-completedMaxDays)
    : [];

  const fontSizeValue = member(stored, 'fontSize');
  const fontSize = fontSizes.find((size) => size === fontSizeValue) ?? 1;

  return { saved, notes, completed, fontSize };
}

/** The record's stored text: its four members, in their order. */
export function serialiseStoredRecord({ saved, notes, completed, fontSize }: StoredRecord): string {
  return JSON.stringify({ saved, notes, completed, fontSize });
}

// --- What notes belong to, and when they changed -------------------------------------
// `{id:{"title":text|null,"reference":text|null,"changed":day}}`: the title and reference a
// restored copy gave a note kept aside for a reflection no publication here carries, and the
// Uganda day any note was last changed. `changed` is left out where no day is known, which is
// how the details were written before days were kept.

export const noteDetailsKey = 'torvane-note-details-v1';

export const titleMaxLength = 200;
export const referenceMaxLength = 150;

export interface NoteDetail {
  readonly title: string | null;
  readonly reference: string | null;
  /** The Uganda day the note was last changed; null for a note written before days were kept. */
  readonly changed: string | null;
}

/** Reflection id to what its note belongs to. */
export type NoteDetails = Readonly<Record<string, NoteDetail>>;

export const noNoteDetails: NoteDetails = Object.freeze(newMap<NoteDetail>());

/** A title or reference as it may be kept: a text that is not blank, within its limit. */
export function isLabel(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= max;
}

function detail(value: unknown): NoteDetail | null {
  if (!isPlainObject(value)) return null;
  const title = Object.hasOwn(value, 'title') && isLabel(value.title, titleMaxLength) ? value.title : null;
  const reference = Object.hasOwn(value, 'reference') && isLabel(value.reference, referenceMaxLength) ? value.reference : null;
  const changedValue = member(value, 'changed');
  const changed = isDayKey(changedValue) ? changedValue : null;
  return title === null && reference === null && changed === null ? null : { title, reference, changed };
}

/** The stored details, keeping each well-formed entry. Members a later version adds are passed over. */
export function loadNoteDetails(text: string | null): NoteDetails {
  const parsed = parseObject(text);
  if (parsed === null) return noNoteDetails;
  const details = newMap<NoteDetail>();
  for (const [id, value] of Object.entries(parsed)) {
    const kept = isReflectionId(id) ? detail(value) : null;
    if (kept !== null) details[id] = kept;
  }
  return details;
}

// --- The prayer list ----------------------------------------------------------------
// `[{"id":n,"text":text,"keptOn":day,"answeredOn":day|null,"thanks":text|null}]`, the prayers
// the reader kept from the Prayer screen, most recently kept first.

export const prayerListKey = 'torvane-prayer-list-v1';

/** The longest prayer, as the Prayer screen's request field takes it. */
export const prayerTextMaxLength = 1200;
/** An answered prayer's line of thanks. */
export const thanksMaxLength = 200;
export const keptPrayersMax = 500;

export interface KeptPrayer {
  /** The prayer's own number on this phone; a copy of the notes does not carry it. */
  readonly id: number;
  readonly text: string;
  /** The Uganda day it was kept. */
  readonly keptOn: string;
  /** The Uganda day it was marked answered; null while it is still prayed for. */
  readonly answeredOn: string | null;
  /** Only for an answered prayer, and only when the reader wrote one. */
  readonly thanks: string | null;
}

export type PrayerList = readonly KeptPrayer[];

export const noPrayers: PrayerList = Object.freeze([]);

function keptPrayer(value: unknown): KeptPrayer | null {
  if (!isPlainObject(value)) return null;
  const id = member(value, 'id');
  const text = keptText(member(value, 'text'), prayerTextMaxLength);
  const keptOn = member(value, 'keptOn');
  const answeredOn = member(value, 'answeredOn');
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1 || text === null || !isDayKey(keptOn)) return null;
  if (!isDayKey(answeredOn)) return { id, text, keptOn, answeredOn: null, thanks: null };
  return { id, text, keptOn, answeredOn, thanks: keptText(member(value, 'thanks'), thanksMaxLength) };
}

/** The stored list, keeping each well-formed prayer once (by its number), within the limit. */
export function loadPrayerList(text: string | null): PrayerList {
  let parsed: unknown;
  try {
    parsed = text === null ? null : JSON.parse(text);
  } catch {
    return noPrayers;
  }
  if (!Array.isArray(parsed)) return noPrayers;
  const seen = new Set<number>();
  const list: KeptPrayer[] = [];
  for (const entry of parsed) {
    const prayer = keptPrayer(entry);
    if (prayer === null || seen.has(prayer.id)) continue;
    seen.add(prayer.id);
    list.push(prayer);
  }
  return list.slice(0, keptPrayersMax);
}

/** The list's stored text, members in a fixed order; null when it is empty, so the key can go. */
export function serialisePrayerList(list: PrayerList): string | null {
  if (list.length === 0) return null;
  return JSON.stringify(list.map(({ id, text, keptOn, answeredOn, thanks }) => ({ id, text, keptOn, answeredOn, thanks })));
}

// --- The colour theme ----------------------------------------------------------------
// The choice as a bare word. The page keeps a copy under the same key in its own storage,
// which public/theme.js reads before the first paint (a test holds its key to this one).

export const themeStorageKey = 'torvane-theme-v1';

/** What the page shows. */
export type Theme = 'light' | 'sepia' | 'night';
/** What the reader chose; `system` follows the phone's light or dark setting. */
export type ThemeChoice = 'system' | Theme;

export const themeChoiceValues: readonly ThemeChoice[] = ['system', 'light', 'sepia', 'night'];
export const defaultThemeChoice: ThemeChoice = 'system';

/** A stored value as a choice: anything absent, unknown or damaged means the default. */
export function parseThemeChoice(stored: unknown): ThemeChoice {
  return themeChoiceValues.find((choice) => choice === stored) ?? defaultThemeChoice;
}

// --- The daily reminder --------------------------------------------------------------
// `{"enabled":boolean,"time":"HH:MM","refused":boolean}`, Uganda time.

export const reminderKey = 'torvane-reminder-v1';

export interface ReminderSetting {
  readonly enabled: boolean;
  /** "HH:MM", 24-hour, Uganda time. */
  readonly time: string;
  /** The reader refused notifications; the app does not ask again. */
  readonly refused: boolean;
}

export const defaultReminderSetting: ReminderSetting = Object.freeze({ enabled: false, time: '07:00', refused: false });

const timeShape = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
export const isReminderTime = (text: string): boolean => timeShape.test(text);

/** Whatever is stored, as a setting; anything unreadable is the default (off). */
export function loadReminderSetting(storedText: string | null): ReminderSetting {
  let parsed: unknown;
  try {
    parsed = storedText === null ? null : JSON.parse(storedText);
  } catch {
    return defaultReminderSetting;
  }
  if (!isPlainObject(parsed)) return defaultReminderSetting;
  const { enabled, time, refused } = parsed;
  return {
    enabled: enabled === true,
    time: typeof time === 'string' && isReminderTime(time) ? time : defaultReminderSetting.time,
    refused: refused === true,
  };
}

export function serialiseReminderSetting({ enabled, time, refused }: ReminderSetting): string {
  return JSON.stringify({ enabled, time, refused });
}
