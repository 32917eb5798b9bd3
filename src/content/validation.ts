// The one strict reader of a publication, whether downloaded or read back from storage.
// It never changes its input: it builds a new record, texts trimmed, addresses normalised,
// unknown fields dropped, or throws a PublicationError with the reader-facing message of
// the first rule broken. Rules run in a fixed order so a value always yields the same message.
//
// The readers below send each broken rule to a `Findings`: validation throws at the first;
// the editors' report (validationReport.ts) notes every one with its place and reads on.
// So both follow the same rules, in the same order, with the same messages.

import { builtInCarrowindContent } from './builtInContent';
import {
  partnershipPurposes,
  projectStatuses,
  publishablePages,
  reflectionTopics,
  updateKinds,
  type CarrowindContent,
  type CarrowindNeed,
  type CarrowindPartnership,
  type CarrowindProject,
  type GivingMethod,
  type MinistryPageText,
  type MinistrySettings,
  type Publication,
  type PublishablePath,
  type Reflection,
  type UpdateItem,
} from './publication';

/** A publication breaks a rule; the message is shown to the reader unchanged. */
export class PublicationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PublicationError';
  }
}

/**
 * A publication that passes every rule as received, but with an address that outgrows its
 * limit once normalised. `revision` is that of the snapshot carrying it, when known: a
 * check of the revision comes before this refusal (see `FirstBroken`).
 */
export class OutgrownAddressError extends PublicationError {
  constructor(
    message: string,
    readonly revision: number | null = null,
  ) {
    super(message);
    this.name = 'OutgrownAddressError';
  }
}

function fail(message: string): never {
  throw new PublicationError(message);
}

type PlainObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is PlainObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

/** Own fields only: nothing inherited, from Object.prototype or elsewhere, stands in for a missing field. */
function own(record: PlainObject, field: string): unknown {
  return Object.hasOwn(record, field) ? record[field] : undefined;
}

function isOneOf<T>(choices: readonly T[], value: unknown): value is T {
  return (choices as readonly unknown[]).includes(value);
}

// Ids become keys of the reader's saved items and notes, so the words that reach an object's prototype are refused.
const reservedIdentifiers: readonly string[] = ['__proto__', 'constructor', 'prototype'];

function isIdentifier(text: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(text) && !reservedIdentifiers.includes(text);
}

/** Optional addresses and dates accept these as "nothing given". */
function countsAsEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

// ---------------------------------------------------------------------------
// Shared rules. Each gives its result, or a Broken carrying the message of the rule broken.

class Broken {
  constructor(readonly message: string) {}
}

/** The two wordings of the text rule: the publication's own fields, and the compassion content's. */
type TextMessage = (name: string, max: number, required: boolean) => string;
const textMessage: TextMessage = (name, max) => `${name} is required and must be at most ${max} characters.`;
const carrowindTextMessage: TextMessage = (name, max, required) => `${name} must contain ${required ? 1 : 0} to ${max} characters.`;

// String.prototype.trim removes exactly the white space and line terminators the rules name:
// tab, LF, VT, FF, CR, space, no-break space, BOM, every Unicode space separator, LS and PS.
/** The trimmed text, or null when `value` breaks the text rule. */
function textOrNull(value: unknown, max: number, required: boolean): string | null {
  const text = typeof value === 'string' && value.length <= max ? value.trim() : null;
  return text === null || (required && text === '') ? null : text;
}

export function checkText(value: unknown, name: string, max: number, required = true): string {
  const text = textOrNull(value, max, required);
  if (text === null) fail(textMessage(name, max, required));
  return text;
}

// An https: address that the URL Standard reads and serialises back unchanged, without
// credentials or port: a host of lower-case ASCII labels, none an "xn--" label (which would
// be decoded) and the last starting with a letter (so never an IPv4 address); then a path,
// query and fragment of characters that no state of the parser encodes, drops or treats
// apart ("\\", "%", "'" and white space are left out), with no "." or ".." path segment.
// Published addresses are mostly written so, and the parser is slow in a web view.
const plainHttpsAddress =
  /^https:\/\/(?<host>(?:[a-z0-9]+(?:-+[a-z0-9]+)*\.)*[a-z](?:[a-z0-9]*(?:-+[a-z0-9]+)*)?)(?<path>\/[A-Za-z0-9\-._~!$&()*+,;=:@/]*)(?:\?[A-Za-z0-9\-._~!$&()*+,;=:@/?]*)?(?:#[A-Za-z0-9\-._~!$&()*+,;=:@/?#]*)?$/;

/** True when `text` is an https: address already in the form the URL Standard serialises it to. */
export function isPlainHttpsAddress(text: string): boolean {
  const parts = plainHttpsAddress.exec(text)?.groups;
  if (parts === undefined) return false;
  return !/(?:^|\.)xn--/.test(parts.host ?? '') && !/\/\.\.?(?:\/|$)/.test(parts.path ?? '');
}

/** Reads a non-empty trimmed text as an absolute https: address without credentials and gives its serialisation. */
function normalisedAddress(text: string, unreadable: string, insecure: string): string | Broken {
  if (isPlainHttpsAddress(text)) return text;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return new Broken(unreadable);
  }
  if (address.protocol !== 'https:' || address.username !== '' || address.password !== '') return new Broken(insecure);
  return address.href;
}

const maxAddressLength = 1500;

function httpsAddress(value: unknown, name: string): string | Broken {
  if (countsAsEmpty(value)) return '';
  const text = textOrNull(value, maxAddressLength, false);
  if (text === null) return new Broken(textMessage(name, maxAddressLength, false));
  if (text === '') return '';
  return normalisedAddress(text, `${name} must be a full HTTPS address.`, `${name} must use HTTPS without credentials.`);
}

export function checkHttpsAddress(value: unknown, name: string): string {
  const address = httpsAddress(value, name);
  return typeof address === 'string' ? address : fail(address.message);
}

const maxUgxAmount = 100_000_000_000_000;

function ugxAmount(value: unknown, name: string): number | null | Broken {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > maxUgxAmount) {
    return new Broken(`${name} must be a whole, non-negative UGX amount.`);
  }
  return value;
}

export function checkUgxAmount(value: unknown, name: string): number | null {
  const amount = ugxAmount(value, name);
  return amount instanceof Broken ? fail(amount.message) : amount;
}

/**
 * A snapshot's revision: a whole number from 0 up to the largest integer a JSON number
 * holds exactly. Past that, numbers stop comparing as counted (1e308 + 1 is 1e308), and a
 * phone that installed one would take every real revision for an older one.
 */
export function isRevision(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

// ---------------------------------------------------------------------------
// Where broken rules go

/** Where a rule applies: field names and list indexes from the publication down, such as `['reflections', 3, 'title']`. */
export type FieldPath = readonly (string | number)[];

/**
 * Where the readers send each broken rule. Validation throws at the first, so no reader
 * ever goes on past one (`Stop` is never); the report notes each and reads on, and a
 * reader that cannot read its record at all gives null instead of it.
 */
export interface Findings<Stop extends null> {
  broken(message: string, path: FieldPath): Stop;
  /**
   * Percent-encoding can lengthen an address past its limit, and the stored form is read
   * again at every start, so such a publication is refused; but only once every other
   * rule has passed, as a second reading of the normalised form would refuse it.
   */
  outgrown(message: string, path: FieldPath): void;
}

/** Validation's findings: the first broken rule throws; the first outgrown address, once all else has passed. */
class FirstBroken implements Findings<never> {
  private outgrownMessage: string | null = null;

  broken(message: string): never {
    throw new PublicationError(message);
  }

  outgrown(message: string): void {
    this.outgrownMessage ??= message;
  }

  finish(): void {
    if (this.outgrownMessage !== null) throw new OutgrownAddressError(this.outgrownMessage);
  }
}

/**
 * One record being read: where it sits and where its broken rules go. A broken field is
 * given a stand-in (its text as typed or an empty one, no amount, the first choice), so the report reads on;
 * a rule that a stand-in then breaks concerns the same field, and the report keeps only
 * the first message of each field.
 */
class Reading<Stop extends null> {
  // The path is put together only for a broken rule: most readings break none.
  constructor(
    readonly findings: Findings<Stop>,
    private readonly parent: Reading<Stop> | null = null,
    private readonly step: string | number = '',
  ) {}

  /** The record, list or entry at `step` below this one. Validation never asks where, so it keeps one reading. */
  below(step: string | number): Reading<Stop> {
    return this.findings instanceof FirstBroken ? this : new Reading(this.findings, this, step);
  }

  path(field: string | null = null): FieldPath {
    const here = this.parent === null ? [] : [...this.parent.path(), this.step];
    return field === null ? here : [...here, field];
  }

  /** A rule broken by `field` of this record, or (null) by the record as a whole. */
  broken(field: string | null, message: string): Stop {
    return this.findings.broken(message, this.path(field));
  }

  /** A rule broken by the list holding this entry: repeated ids. */
  brokenList(message: string): Stop {
    return this.findings.broken(message, this.parent?.path() ?? []);
  }

  text(record: PlainObject, field: string, name: string, max: number, required = true, message = textMessage): string {
    const value = own(record, field);
    const text = textOrNull(value, max, required);
    if (text !== null) return text;
    this.broken(field, message(name, max, required));
    // What was typed, so that an over-long account or link still counts as given.
    return typeof value === 'string' ? value.trim() : '';
  }

  /** Reads the fields of `rules` in table order; `visible` makes the `ifVisible` ones required. */
  texts<F extends string>(record: PlainObject, rules: readonly TextRule<F>[], message = textMessage, visible = false): Record<F, string> {
    const texts: Partial<Record<F, string>> = {};
    for (const [field, name, max, requirement] of rules) {
      const required = requirement === 'required' || (requirement === 'ifVisible' && visible);
      texts[field] = this.text(record, field, name, max, required, message);
    }
    return texts as Record<F, string>;
  }

  address(record: PlainObject, field: string, name: string): string {
    const address = httpsAddress(own(record, field), name);
    if (typeof address !== 'string') {
      this.broken(field, address.message);
      return '';
    }
    if (address.length > maxAddressLength) this.findings.outgrown(textMessage(name, maxAddressLength, false), this.path(field));
    return address;
  }

  amount(record: PlainObject, field: string, name: string): number | null {
    const amount = ugxAmount(own(record, field), name);
    if (!(amount instanceof Broken)) return amount;
    this.broken(field, amount.message);
    return null;
  }

  /** The field's value when it is exactly one of `choices`. */
  choice<T>(value: unknown, field: string, choices: readonly [T, ...T[]], message: string): T {
    if (isOneOf(choices, value)) return value;
    this.broken(field, message);
    return choices[0];
  }
}

/** The entries of `list` that could be read (the report gets null for the others); none when it is not a list. */
function readEach<T>(list: unknown, read: (entry: unknown, index: number) => T): NonNullable<T>[] {
  const entries: NonNullable<T>[] = [];
  if (!isList(list)) return entries;
  for (let index = 0; index < list.length; index += 1) {
    const entry = read(list[index], index);
    if (entry !== null && entry !== undefined) entries.push(entry);
  }
  return entries;
}

// ---------------------------------------------------------------------------
// Text fields as tables: which field, the name its message uses, its maximum length,
// and whether it is required (`ifVisible`: only for a visible giving method).

type Requirement = 'required' | 'optional' | 'ifVisible';
type TextRule<F extends string> = readonly [field: F, name: string, max: number, requirement: Requirement];

const settingsTexts = [
  ['ministryName', 'ministryName', 200, 'required'],
  ['tagline', 'tagline', 160, 'required'],
  ['email', 'email', 200, 'required'],
  ['phone', 'phone', 200, 'required'],
] as const satisfies readonly TextRule<keyof MinistrySettings>[];

const pageTexts = [
  ['title', 'Page title', 200, 'required'],
  ['body', 'Page text', 24000, 'required'],
] as const satisfies readonly TextRule<keyof MinistryPageText>[];

const carrowindTexts = [
  ['name', 'name', 150, 'required'],
  ['slogan', 'slogan', 200, 'required'],
  ['introduction', 'introduction', 1500, 'required'],
  ['heart', 'heart', 3000, 'required'],
] as const satisfies readonly TextRule<keyof CarrowindContent>[];

const needTexts = [
  ['title', 'Need title', 150, 'required'],
  ['description', 'Need description', 1500, 'required'],
  ['action', 'Need button', 100, 'required'],
] as const satisfies readonly TextRule<keyof CarrowindNeed>[];

const projectTexts = [
  ['title', 'Project title', 150, 'required'],
  ['description', 'Project description', 1500, 'required'],
  ['nextStep', 'Next step', 1000, 'required'],
] as const satisfies readonly TextRule<keyof CarrowindProject>[];

const partnershipTexts = [
  ['title', 'Partnership title', 150, 'required'],
  ['description', 'Partnership description', 1000, 'required'],
] as const satisfies readonly TextRule<keyof CarrowindPartnership>[];

const givingLinkName = 'Giving link';
const givingMethodTexts = [
  ['title', 'Giving method title', 150, 'ifVisible'],
  ['provider', 'Provider or bank', 150, 'ifVisible'],
  ['recipient', 'Recipient name', 200, 'ifVisible'],
  ['account', 'Account or payment number', 200, 'optional'],
  ['instructions', 'Payment instructions', 1500, 'optional'],
  ['url', givingLinkName, maxAddressLength, 'optional'],
] as const satisfies readonly TextRule<keyof GivingMethod>[];

// List sizes; the compassion lists also give the name their messages use.
const maxReflections = 365;
const maxUpdates = 200;
const compassionLists = {
  needs: ['Needs', 16],
  projects: ['Projects', 12],
  partnerships: ['Partnerships', 8],
  methods: ['Giving methods', 6],
} as const;

// ---------------------------------------------------------------------------
// Publication

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const datePattern = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
const publishablePaths = publishablePages.map((page) => page.path);

function readSettings<Stop extends null>(value: unknown, reading: Reading<Stop>): MinistrySettings | Stop {
  if (!isPlainObject(value)) return reading.broken(null, 'Ministry settings are required.');
  const texts = reading.texts(value, settingsTexts);
  if (!emailPattern.test(texts.email)) reading.broken('email', 'Enter a valid ministry email.');
  return {
    ministryName: texts.ministryName,
    tagline: texts.tagline,
    email: texts.email,
    phone: texts.phone,
    website: reading.address(value, 'website', 'website'),
    facebook: reading.address(value, 'facebook', 'facebook'),
    x: reading.address(value, 'x', 'x'),
    tiktok: reading.address(value, 'tiktok', 'tiktok'),
  };
}

/** Reflections and updates share one id space within a publication: `ids` collects it. */
function readItemId<Stop extends null>(record: PlainObject, ids: Set<string>, reading: Reading<Stop>): string {
  const id = reading.text(record, 'id', 'ID', 90);
  if (!isIdentifier(id)) reading.broken('id', 'Each item needs a unique valid ID.');
  else if (ids.has(id)) reading.brokenList('Each item needs a unique valid ID.');
  else ids.add(id);
  return id;
}

function readReflection<Stop extends null>(value: unknown, ids: Set<string>, reading: Reading<Stop>): Reflection | Stop {
  if (!isPlainObject(value)) return reading.broken(null, 'Invalid reflection.');
  const id = readItemId(value, ids, reading);
  // Field by field rather than through a table: up to 365 of these arrive in a publication
  // and 730 more in the stored archive, read at every start.
  const title = reading.text(value, 'title', 'title', 200);
  const topicText = reading.text(value, 'topic', 'topic', 40);
  const reference = reading.text(value, 'reference', 'reference', 150);
  const verse = reading.text(value, 'verse', 'verse', 5000);
  const body = reading.text(value, 'body', 'body', 12000);
  const question = reading.text(value, 'question', 'question', 1500);
  const prayer = reading.text(value, 'prayer', 'prayer', 3000);
  const topic = reading.choice(topicText, 'topic', reflectionTopics, 'Choose a valid topic.');
  return { id, title, topic, reference, verse, body, question, prayer };
}

/**
 * Checks one reflection on its own, as the publication's reflection rules do with an id space of
 * its own, and returns its normalised form. Used for archived reflections, which are checked one by one.
 */
export function validateReflection(value: unknown): Reflection {
  return readReflection(value, new Set(), new Reading(new FirstBroken()));
}

const daysInMonths: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isCalendarDate(text: string): boolean {
  if (!datePattern.test(text)) return false;
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(5, 7));
  const day = Number(text.slice(8, 10));
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const daysInMonth = month === 2 && leap ? 29 : daysInMonths[month - 1];
  return daysInMonth !== undefined && day >= 1 && day <= daysInMonth;
}

function readUpdate<Stop extends null>(value: unknown, ids: Set<string>, reading: Reading<Stop>): UpdateItem | Stop {
  if (!isPlainObject(value)) return reading.broken(null, 'Invalid update type.');
  const kind = reading.choice(own(value, 'kind'), 'kind', updateKinds, 'Invalid update type.');
  const id = readItemId(value, ids, reading);
  // Field by field, as for reflections: up to 200 of these.
  const title = reading.text(value, 'title', 'Title', 200);
  const body = reading.text(value, 'body', 'Description', 10000);
  const url = reading.address(value, 'url', 'Link');
  const image = reading.address(value, 'image', 'Image');
  const date = countsAsEmpty(own(value, 'date')) ? '' : reading.text(value, 'date', 'Date', 10, false);
  if (date !== '' && !isCalendarDate(date)) reading.broken('date', 'Choose a valid date.');
  return { id, kind, title, body, url, image, date };
}

const pageMessage = 'Choose a unique ministry page.';

function readPagePath<Stop extends null>(value: unknown, seen: Set<string>, reading: Reading<Stop>): PublishablePath {
  if (isOneOf(publishablePaths, value) && !seen.has(value)) {
    seen.add(value);
    return value;
  }
  reading.broken('path', pageMessage);
  return publishablePages[0].path;
}

function readPage<Stop extends null>(value: unknown, seen: Set<string>, reading: Reading<Stop>): MinistryPageText | Stop {
  if (!isPlainObject(value)) return reading.broken(null, pageMessage);
  const path = readPagePath(own(value, 'path'), seen, reading);
  const texts = reading.texts(value, pageTexts);
  return { path, title: texts.title, body: texts.body };
}

/**
 * Reads a publication, sending each broken rule to `findings`. What `validatePublication`
 * returns, when every rule has passed; the editors' report reads drafts with it.
 */
export function readPublication<Stop extends null>(value: unknown, findings: Findings<Stop>): Required<Publication> | Stop {
  const root = new Reading(findings);
  if (!isPlainObject(value)) return root.broken(null, 'Unsupported content format.');
  if (own(value, 'schemaVersion') !== 1) root.broken('schemaVersion', 'Unsupported content format.');
  const settings = readSettings(own(value, 'settings'), root.below('settings'));

  const ids = new Set<string>();
  const reflectionList = own(value, 'reflections');
  if (!isList(reflectionList) || reflectionList.length < 1 || reflectionList.length > maxReflections) {
    root.broken('reflections', `Keep between 1 and ${maxReflections} reflections.`);
  }
  const reflectionsPlace = root.below('reflections');
  const reflections = readEach(reflectionList, (entry, index) => readReflection(entry, ids, reflectionsPlace.below(index)));

  const itemList = own(value, 'items');
  if (!isList(itemList) || itemList.length > maxUpdates) root.broken('items', `Keep at most ${maxUpdates} updates.`);
  const itemsPlace = root.below('items');
  const items = readEach(itemList, (entry, index) => readUpdate(entry, ids, itemsPlace.below(index)));

  const pageList = own(value, 'pages');
  if (!isList(pageList) || pageList.length > publishablePaths.length) root.broken('pages', 'Invalid ministry pages.');
  const seen = new Set<string>();
  const pagesPlace = root.below('pages');
  const pages = readEach(pageList, (entry, index) => readPage(entry, seen, pagesPlace.below(index)));

  const carrowind = readCarrowind(own(value, 'carrowind'), root.below('carrowind'));
  if (settings === null) return settings;
  if (carrowind === null) return carrowind;
  return { schemaVersion: 1, settings, reflections, items, pages, carrowind };
}

/**
 * The normalised publication; unlike the built-in one, it always carries compassion content.
 * The result passes validation again unchanged, so one reading is enough before storing it.
 */
export function validatePublication(value: unknown): Required<Publication> {
  const findings = new FirstBroken();
  const publication = readPublication(value, findings);
  findings.finish();
  return publication;
}

// ---------------------------------------------------------------------------
// Compassion content

/**
 * Reads one of the compassion lists, each entry's id and then, by `readEntry`, its other
 * fields. Ids need only be unique within their own list.
 */
function checkEntryList<T extends object, Stop extends null>(
  value: unknown,
  [name, max]: readonly [name: string, max: number],
  reading: Reading<Stop>,
  readEntry: (entry: PlainObject, reading: Reading<Stop>) => T,
): ({ id: string } & T)[] {
  if (!isList(value) || value.length > max) reading.broken(null, `${name}: keep at most ${max} entries.`);
  const ids = new Set<string>();
  return readEach(value, (entry, index) => {
    const place = reading.below(index);
    if (!isPlainObject(entry)) return place.broken(null, `Invalid ${name} entry.`);
    const id = place.text(entry, 'id', 'ID', 90, true, carrowindTextMessage);
    if (!isIdentifier(id)) place.broken('id', `Invalid or duplicate ${name} ID.`);
    else if (ids.has(id)) reading.broken(null, `Invalid or duplicate ${name} ID.`);
    else ids.add(id);
    return { id, ...readEntry(entry, place) };
  });
}

function readNeed<Stop extends null>(entry: PlainObject, reading: Reading<Stop>): Omit<CarrowindNeed, 'id'> {
  const texts = reading.texts(entry, needTexts, carrowindTextMessage);
  return { title: texts.title, description: texts.description, action: texts.action };
}

function readProject<Stop extends null>(entry: PlainObject, reading: Reading<Stop>): Omit<CarrowindProject, 'id'> {
  const status = reading.choice(own(entry, 'status'), 'status', projectStatuses, 'Choose a project status.');
  const goal = reading.amount(entry, 'goal', 'Goal');
  const raised = reading.amount(entry, 'raised', 'Raised');
  // Beside the amount to fill in or correct; a stand-in for a broken amount concerns that amount again.
  if (goal === 0 || (goal === null && raised !== null)) reading.broken('goal', bothAmounts);
  else if (goal !== null && raised === null) reading.broken('raised', bothAmounts);
  const texts = reading.texts(entry, projectTexts, carrowindTextMessage);
  return { title: texts.title, description: texts.description, status, nextStep: texts.nextStep, goal, raised };
}

const bothAmounts = 'Enter both a positive goal and a raised amount, or leave both blank.';

function readPartnership<Stop extends null>(entry: PlainObject, reading: Reading<Stop>): Omit<CarrowindPartnership, 'id'> {
  const purpose = reading.choice(own(entry, 'purpose'), 'purpose', partnershipPurposes, 'Choose a partnership type.');
  const texts = reading.texts(entry, partnershipTexts, carrowindTextMessage);
  return { title: texts.title, description: texts.description, purpose };
}

function readFlag<Stop extends null>(entry: PlainObject, field: 'enabled' | 'confirmed', reading: Reading<Stop>): boolean {
  const flag = own(entry, field);
  if (typeof flag === 'boolean') return flag;
  reading.broken(field, 'Choose giving visibility and confirmation.');
  return false;
}

function readGivingMethod<Stop extends null>(entry: PlainObject, reading: Reading<Stop>): Omit<GivingMethod, 'id'> {
  const enabled = readFlag(entry, 'enabled', reading);
  const confirmed = readFlag(entry, 'confirmed', reading);
  const visible = enabled && confirmed;
  const texts = reading.texts(entry, givingMethodTexts, carrowindTextMessage, visible);
  if (enabled && !confirmed) reading.broken('confirmed', 'Confirm giving details before making them visible.');
  let url = texts.url;
  if (url !== '') {
    const address = normalisedAddress(url, 'Giving links must be full HTTPS addresses.', 'Giving links must use HTTPS without credentials.');
    // A link typed but broken keeps its text: it has its own message, and still counts as given below.
    if (typeof address !== 'string') reading.broken('url', address.message);
    else url = address;
    if (url.length > maxAddressLength) reading.findings.outgrown(carrowindTextMessage(givingLinkName, maxAddressLength, false), reading.path('url'));
  }
  if (visible && texts.account === '' && url === '') {
    reading.broken('account', 'Visible giving methods need an account/payment number or HTTPS link.');
  }
  return {
    title: texts.title,
    provider: texts.provider,
    recipient: texts.recipient,
    account: texts.account,
    instructions: texts.instructions,
    url,
    enabled,
    confirmed,
  };
}

/**
 * Reads a publication's `carrowind` field. `undefined` stands for a publication without the field
 * (JSON has no undefined), which gets a fresh copy of the built-in compassion content.
 */
export function validateCarrowindContent(value: unknown): CarrowindContent {
  const findings = new FirstBroken();
  const content = readCarrowind(value, new Reading(findings).below('carrowind'));
  findings.finish();
  return content;
}

function readCarrowind<Stop extends null>(value: unknown, reading: Reading<Stop>): CarrowindContent | Stop {
  if (value === undefined) return builtInCarrowindContent();
  if (!isPlainObject(value)) return reading.broken(null, 'Carrowind Ministry content is invalid.');
  const giving = own(value, 'giving');
  const givingPlace = reading.below('giving');
  const readable = isPlainObject(giving) ? giving : givingPlace.broken(null, 'Carrowind Ministry content is invalid.');
  const texts = reading.texts(value, carrowindTexts, carrowindTextMessage);
  const needs = checkEntryList(own(value, 'needs'), compassionLists.needs, reading.below('needs'), readNeed);
  const projects = checkEntryList(own(value, 'projects'), compassionLists.projects, reading.below('projects'), readProject);
  const partnerships = checkEntryList(own(value, 'partnerships'), compassionLists.partnerships, reading.below('partnerships'), readPartnership);
  if (readable === null) return readable;
  const note = givingPlace.text(readable, 'note', 'Giving instructions', 2000, true, carrowindTextMessage);
  const methods = checkEntryList(own(readable, 'methods'), compassionLists.methods, givingPlace.below('methods'), readGivingMethod);
  return {
    name: texts.name,
    slogan: texts.slogan,
    introduction: texts.introduction,
    heart: texts.heart,
    needs,
    projects,
    partnerships,
    giving: { note, methods },
  };
}
