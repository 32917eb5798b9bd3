// The one strict reader of a publication, whether downloaded or read back from storage.
// It never changes its input: it builds a new record, texts trimmed, addresses normalised,
// unknown fields dropped, or throws a PublicationError with the reader-facing message of
// the first rule broken. Rules run in a fixed order so a value always yields the same message.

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
 * check of the revision comes before this refusal (see `refuseOutgrown`).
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

// String.prototype.trim removes exactly the white space and line terminators the rules name:
// tab, LF, VT, FF, CR, space, no-break space, BOM, every Unicode space separator, LS and PS.
function trimmed(text: string): string {
  return text.trim();
}

// ---------------------------------------------------------------------------
// Shared rules

const textMessage = (name: string, max: number) => `${name} is required and must be at most ${max} characters.`;
const carrowindTextMessage = (name: string, max: number, required: boolean) => `${name} must contain ${required ? 1 : 0} to ${max} characters.`;

export function checkText(value: unknown, name: string, max: number, required = true): string {
  const text = typeof value === 'string' && value.length <= max ? trimmed(value) : null;
  if (text === null || (required && text === '')) fail(textMessage(name, max));
  return text;
}

export function checkCarrowindText(value: unknown, name: string, max: number, required = true): string {
  const text = typeof value === 'string' && value.length <= max ? trimmed(value) : null;
  if (text === null || (required && text === '')) fail(carrowindTextMessage(name, max, required));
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

/** Reads a non-empty trimmed text as an absolute https: address without credentials and returns its serialisation. */
function normaliseHttpsAddress(text: string, unreadable: string, insecure: string): string {
  if (isPlainHttpsAddress(text)) return text;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    fail(unreadable);
  }
  if (address.protocol !== 'https:' || address.username !== '' || address.password !== '') fail(insecure);
  return address.href;
}

const maxAddressLength = 1500;

export function checkHttpsAddress(value: unknown, name: string): string {
  if (countsAsEmpty(value)) return '';
  const text = checkText(value, name, maxAddressLength, false);
  if (text === '') return '';
  return normaliseHttpsAddress(text, `${name} must be a full HTTPS address.`, `${name} must use HTTPS without credentials.`);
}

/**
 * Percent-encoding can lengthen an address past its limit, and the stored form is read
 * again at every start, so such a publication is refused. Reading the normalised form a
 * second time would refuse it only once every other rule had passed, with the message of
 * the first such address; one reading gives the same answer by noting that message here
 * and failing with it at the end (`refuseOutgrown`).
 */
interface Outgrown {
  message: string | null;
}

function noteOutgrown(outgrown: Outgrown, address: string, message: string): void {
  if (address.length > maxAddressLength) outgrown.message ??= message;
}

function refuseOutgrown(outgrown: Outgrown): void {
  if (outgrown.message !== null) throw new OutgrownAddressError(outgrown.message);
}

function readHttpsAddress(value: unknown, name: string, outgrown: Outgrown): string {
  const address = checkHttpsAddress(value, name);
  noteOutgrown(outgrown, address, textMessage(name, maxAddressLength));
  return address;
}

const maxUgxAmount = 100_000_000_000_000;

export function checkUgxAmount(value: unknown, name: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > maxUgxAmount) {
    fail(`${name} must be a whole, non-negative UGX amount.`);
  }
  return value;
}

/**
 * A snapshot's revision: a whole number from 0 up to the largest integer a JSON number
 * holds exactly. Past that, numbers stop comparing as counted (1e308 + 1 is 1e308), and a
 * phone that installed one would take every real revision for an older one.
 */
export function isRevision(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** Reads one of the compassion lists; `readEntry` reads an entry's fields after its id. */
export function checkEntryList<T extends object>(
  value: unknown,
  name: string,
  max: number,
  readEntry: (entry: PlainObject) => T,
): ({ id: string } & T)[] {
  if (!isList(value) || value.length > max) fail(`${name}: keep at most ${max} entries.`);
  const ids = new Set<string>();
  const entries: ({ id: string } & T)[] = [];
  for (const entry of value) {
    if (!isPlainObject(entry)) fail(`Invalid ${name} entry.`);
    const id = checkCarrowindText(own(entry, 'id'), 'ID', 90);
    if (!isIdentifier(id) || ids.has(id)) fail(`Invalid or duplicate ${name} ID.`);
    ids.add(id);
    entries.push({ id, ...readEntry(entry) });
  }
  return entries;
}

// ---------------------------------------------------------------------------
// Text fields as tables: which field, the name its message uses, its maximum length,
// and whether it is required (`ifVisible`: only for a visible giving method).

type Requirement = 'required' | 'optional' | 'ifVisible';
type TextRule<F extends string> = readonly [field: F, name: string, max: number, requirement: Requirement];
type TextCheck = (value: unknown, name: string, max: number, required: boolean) => string;

/** Reads the fields of `rules` in table order. */
function readTexts<F extends string>(
  record: PlainObject,
  rules: readonly TextRule<F>[],
  check: TextCheck,
  visible = false,
): Record<F, string> {
  const texts: Partial<Record<F, string>> = {};
  for (const [field, name, max, requirement] of rules) {
    const required = requirement === 'required' || (requirement === 'ifVisible' && visible);
    texts[field] = check(own(record, field), name, max, required);
  }
  return texts as Record<F, string>;
}

/** Reads optional addresses named after their own fields, in table order. */
function readAddresses<F extends string>(record: PlainObject, fields: readonly F[], outgrown: Outgrown): Record<F, string> {
  const addresses: Partial<Record<F, string>> = {};
  for (const field of fields) addresses[field] = readHttpsAddress(own(record, field), field, outgrown);
  return addresses as Record<F, string>;
}

const settingsTexts = [
  ['ministryName', 'ministryName', 200, 'required'],
  ['tagline', 'tagline', 160, 'required'],
  ['email', 'email', 200, 'required'],
  ['phone', 'phone', 200, 'required'],
] as const satisfies readonly TextRule<keyof MinistrySettings>[];

const settingsAddresses = ['website', 'facebook', 'x', 'tiktok'] as const satisfies readonly (keyof MinistrySettings)[];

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

function readSettings(value: unknown, outgrown: Outgrown): MinistrySettings {
  if (!isPlainObject(value)) fail('Ministry settings are required.');
  const texts = readTexts(value, settingsTexts, checkText);
  if (!emailPattern.test(texts.email)) fail('Enter a valid ministry email.');
  const addresses = readAddresses(value, settingsAddresses, outgrown);
  return {
    ministryName: texts.ministryName,
    tagline: texts.tagline,
    email: texts.email,
    phone: texts.phone,
    website: addresses.website,
    facebook: addresses.facebook,
    x: addresses.x,
    tiktok: addresses.tiktok,
  };
}

/** Reflections and updates share one id space within a publication: `ids` collects it. */
function readItemId(record: PlainObject, ids: Set<string>): string {
  const id = checkText(own(record, 'id'), 'ID', 90);
  if (!isIdentifier(id) || ids.has(id)) fail('Each item needs a unique valid ID.');
  ids.add(id);
  return id;
}

function readReflection(value: unknown, ids: Set<string>): Reflection {
  if (!isPlainObject(value)) fail('Invalid reflection.');
  const id = readItemId(value, ids);
  // Field by field rather than through a table: up to 365 of these arrive in a publication
  // and 730 more in the stored archive, read at every start.
  const title = checkText(own(value, 'title'), 'title', 200);
  const topic = checkText(own(value, 'topic'), 'topic', 40);
  const reference = checkText(own(value, 'reference'), 'reference', 150);
  const verse = checkText(own(value, 'verse'), 'verse', 5000);
  const body = checkText(own(value, 'body'), 'body', 12000);
  const question = checkText(own(value, 'question'), 'question', 1500);
  const prayer = checkText(own(value, 'prayer'), 'prayer', 3000);
  if (!isOneOf(reflectionTopics, topic)) fail('Choose a valid topic.');
  return { id, title, topic, reference, verse, body, question, prayer };
}

/**
 * Checks one reflection on its own, as the publication's reflection rules do with an id space of
 * its own, and returns its normalised form. Used for archived reflections, which are checked one by one.
 */
export function validateReflection(value: unknown): Reflection {
  return readReflection(value, new Set());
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

function readUpdate(value: unknown, ids: Set<string>, outgrown: Outgrown): UpdateItem {
  const kind = isPlainObject(value) ? own(value, 'kind') : undefined;
  if (!isPlainObject(value) || !isOneOf(updateKinds, kind)) fail('Invalid update type.');
  const id = readItemId(value, ids);
  // Field by field, as for reflections: up to 200 of these.
  const title = checkText(own(value, 'title'), 'Title', 200);
  const body = checkText(own(value, 'body'), 'Description', 10000);
  const url = readHttpsAddress(own(value, 'url'), 'Link', outgrown);
  const image = readHttpsAddress(own(value, 'image'), 'Image', outgrown);
  const rawDate = own(value, 'date');
  const date = checkText(countsAsEmpty(rawDate) ? '' : rawDate, 'Date', 10, false);
  if (date !== '' && !isCalendarDate(date)) fail('Choose a valid date.');
  return { id, kind, title, body, url, image, date };
}

function readPages(value: unknown): MinistryPageText[] {
  if (!isList(value) || value.length > publishablePaths.length) fail('Invalid ministry pages.');
  const seen = new Set<string>();
  const pages: MinistryPageText[] = [];
  for (const page of value) {
    const path = isPlainObject(page) ? own(page, 'path') : undefined;
    if (!isPlainObject(page) || !isOneOf(publishablePaths, path) || seen.has(path)) fail('Choose a unique ministry page.');
    seen.add(path);
    const texts = readTexts(page, pageTexts, checkText);
    pages.push({ path, title: texts.title, body: texts.body });
  }
  return pages;
}

/**
 * The normalised publication; unlike the built-in one, it always carries compassion content.
 * The result passes validation again unchanged, so one reading is enough before storing it.
 */
export function validatePublication(value: unknown): Required<Publication> {
  if (!isPlainObject(value) || own(value, 'schemaVersion') !== 1) fail('Unsupported content format.');
  const outgrown: Outgrown = { message: null };
  const settings = readSettings(own(value, 'settings'), outgrown);

  const ids = new Set<string>();
  const reflectionList = own(value, 'reflections');
  if (!isList(reflectionList) || reflectionList.length < 1 || reflectionList.length > maxReflections) {
    fail(`Keep between 1 and ${maxReflections} reflections.`);
  }
  const reflections: Reflection[] = [];
  for (const reflection of reflectionList) reflections.push(readReflection(reflection, ids));

  const itemList = own(value, 'items');
  if (!isList(itemList) || itemList.length > maxUpdates) fail(`Keep at most ${maxUpdates} updates.`);
  const items: UpdateItem[] = [];
  for (const item of itemList) items.push(readUpdate(item, ids, outgrown));

  const pages = readPages(own(value, 'pages'));
  const carrowind = readCarrowind(own(value, 'carrowind'), outgrown);
  refuseOutgrown(outgrown);
  return { schemaVersion: 1, settings, reflections, items, pages, carrowind };
}

// ---------------------------------------------------------------------------
// Compassion content

function readNeed(entry: PlainObject): Omit<CarrowindNeed, 'id'> {
  const texts = readTexts(entry, needTexts, checkCarrowindText);
  return { title: texts.title, description: texts.description, action: texts.action };
}

function readProject(entry: PlainObject): Omit<CarrowindProject, 'id'> {
  const status = own(entry, 'status');
  if (!isOneOf(projectStatuses, status)) fail('Choose a project status.');
  const goal = checkUgxAmount(own(entry, 'goal'), 'Goal');
  const raised = checkUgxAmount(own(entry, 'raised'), 'Raised');
  if ((goal === null) !== (raised === null) || goal === 0) {
    fail('Enter both a positive goal and a raised amount, or leave both blank.');
  }
  const texts = readTexts(entry, projectTexts, checkCarrowindText);
  return { title: texts.title, description: texts.description, status, nextStep: texts.nextStep, goal, raised };
}

function readPartnership(entry: PlainObject): Omit<CarrowindPartnership, 'id'> {
  const purpose = own(entry, 'purpose');
  if (!isOneOf(partnershipPurposes, purpose)) fail('Choose a partnership type.');
  const texts = readTexts(entry, partnershipTexts, checkCarrowindText);
  return { title: texts.title, description: texts.description, purpose };
}

function readGivingMethod(entry: PlainObject, outgrown: Outgrown): Omit<GivingMethod, 'id'> {
  const enabled = own(entry, 'enabled');
  const confirmed = own(entry, 'confirmed');
  if (typeof enabled !== 'boolean' || typeof confirmed !== 'boolean') fail('Choose giving visibility and confirmation.');
  const visible = enabled && confirmed;
  const texts = readTexts(entry, givingMethodTexts, checkCarrowindText, visible);
  if (enabled && !confirmed) fail('Confirm giving details before making them visible.');
  const url =
    texts.url === ''
      ? ''
      : normaliseHttpsAddress(
          texts.url,
          'Giving links must be full HTTPS addresses.',
          'Giving links must use HTTPS without credentials.',
        );
  noteOutgrown(outgrown, url, carrowindTextMessage(givingLinkName, maxAddressLength, false));
  if (visible && texts.account === '' && url === '') {
    fail('Visible giving methods need an account/payment number or HTTPS link.');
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
  const outgrown: Outgrown = { message: null };
  const content = readCarrowind(value, outgrown);
  refuseOutgrown(outgrown);
  return content;
}

function readCarrowind(value: unknown, outgrown: Outgrown): CarrowindContent {
  if (value === undefined) return builtInCarrowindContent();
  const giving = isPlainObject(value) ? own(value, 'giving') : undefined;
  if (!isPlainObject(value) || !isPlainObject(giving)) fail('Carrowind Ministry content is invalid.');
  const texts = readTexts(value, carrowindTexts, checkCarrowindText);
  const needs = checkEntryList(own(value, 'needs'), ...compassionLists.needs, readNeed);
  const projects = checkEntryList(own(value, 'projects'), ...compassionLists.projects, readProject);
  const partnerships = checkEntryList(own(value, 'partnerships'), ...compassionLists.partnerships, readPartnership);
  const note = checkCarrowindText(own(giving, 'note'), 'Giving instructions', 2000);
  const methods = checkEntryList(own(giving, 'methods'), ...compassionLists.methods, (entry) => readGivingMethod(entry, outgrown));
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
