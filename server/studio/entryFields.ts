import {
  partnershipPurposes,
  projectStatuses,
  publishablePages,
  reflectionTopics,
  updateKinds,
} from '../../src/content/publication';

// What the studio edits, part by part: every field of the publication in the order the app
// shows it, with the label and help an editor reads and the app's own limit. The limits are
// the app's validation rules (entryFields.test.ts holds each one to the validator), shown so
// an editor knows them before a save; the rules themselves judge what is saved.

export const entryParts = [
  'reflection',
  'update',
  'pageText',
  'settings',
  'carrowindTexts',
  'need',
  'project',
  'partnership',
  'givingMethod',
] as const;
export type EntryPart = (typeof entryParts)[number];

export type FieldKind = 'id' | 'text' | 'multiline' | 'select' | 'date' | 'url' | 'picture' | 'shillings' | 'checkbox';

export interface Choice {
  value: string;
  label: string;
}

/** `ifVisible`: needed only for a giving method that is both enabled and confirmed. */
export type Requirement = 'required' | 'optional' | 'ifVisible';

export interface EntryField {
  /** The field's name in the entry and in the posted form. */
  name: string;
  label: string;
  kind: FieldKind;
  /** Characters for texts; shillings for amounts. */
  max?: number;
  requirement: Requirement;
  choices?: readonly Choice[];
  help: string;
  /** The phone's keyboard for a text that is an address or a number. */
  keyboard?: 'email' | 'tel';
  /** Where the app's rules report this field, from the entry down, when that is not `[name]`. */
  reportedAt?: readonly string[];
}

export interface ListRules {
  max: number;
  /** The order means something to readers (the daily rotation, the order on screen), so rows move up and down. */
  ordered: boolean;
}

export interface PartInfo {
  part: EntryPart;
  /** "reflection", as in “Add a reflection”. */
  singular: string;
  plural: string;
  /** Where the entry, or the list of entries, sits in the publication. */
  at: readonly string[];
  /** Null for a part that is one record (the settings, the compassion texts). */
  list: ListRules | null;
  fields: readonly EntryField[];
}

/** Whole shillings, as the app's amount rule allows: up to one hundred trillion. */
export const maxShillings = 100_000_000_000_000;
const maxAddress = 1500;

const same = (values: readonly string[]): Choice[] => values.map((value) => ({ value, label: value }));

export const topicChoices = same(reflectionTopics);
export const kindChoices: readonly Choice[] = updateKinds.map((value) => ({ value, label: value.charAt(0).toUpperCase() + value.slice(1) }));
export const pageChoices: readonly Choice[] = publishablePages.map(({ path, label }) => ({ value: path, label }));
export const statusChoices = same(projectStatuses);
export const purposeChoices = same(partnershipPurposes);

const idHelp = 'Made from the title when the entry was added. It never changes: phones keep readers’ saved readings and notes under it.';
const plainIdHelp = 'Made from the title when the entry was added. It never changes.';

const itemId = (help = idHelp): EntryField => ({ name: 'id', label: 'ID', kind: 'id', max: 90, requirement: 'required', help });

// Order: as the reader sees the reading, in the reader (topic, title, verse, reference, then the reflection).
const reflectionFields: readonly EntryField[] = [
  itemId(),
  { name: 'topic', label: 'Topic', kind: 'select', requirement: 'required', choices: topicChoices, help: 'Shown above the title and on the Today card.' },
  { name: 'title', label: 'Title', kind: 'text', max: 200, requirement: 'required', help: 'The heading of the reading.' },
  {
    name: 'verse',
    label: 'Verse',
    kind: 'multiline',
    max: 5000,
    requirement: 'required',
    help: 'The King James Version wording of the reference, without quotation marks: the app adds them.',
  },
  {
    name: 'reference',
    label: 'Bible reference',
    kind: 'text',
    max: 150,
    requirement: 'required',
    help: 'Such as “Psalm 119:105”. The app adds “ · KJV” after it.',
  },
  { name: 'body', label: 'Reflection', kind: 'multiline', max: 12000, requirement: 'required', help: 'The reflection itself. Line breaks are kept.' },
  { name: 'question', label: 'Question', kind: 'multiline', max: 1500, requirement: 'required', help: 'A question for the reader, under the reflection.' },
  { name: 'prayer', label: 'Prayer', kind: 'multiline', max: 3000, requirement: 'required', help: 'A short prayer, shown last.' },
];

// Order: the update's card (picture, kind and date, title, description, button).
const updateFields: readonly EntryField[] = [
  itemId(plainIdHelp),
  {
    name: 'image',
    label: 'Picture',
    kind: 'picture',
    max: maxAddress,
    requirement: 'optional',
    help: 'Shown above the update: an address starting with https://. Leave it empty for no picture.',
  },
  {
    name: 'kind',
    label: 'Kind',
    kind: 'select',
    requirement: 'required',
    choices: kindChoices,
    help: 'Shown above the title. It also words the button: “Open details” for an announcement or an event, “Open book link”, “Open listening link”.',
  },
  { name: 'date', label: 'Date', kind: 'date', max: 10, requirement: 'optional', help: 'Shown after the kind. Leave it empty for no date.' },
  { name: 'title', label: 'Title', kind: 'text', max: 200, requirement: 'required', help: 'The heading of the update.' },
  { name: 'body', label: 'Description', kind: 'multiline', max: 10000, requirement: 'required', help: 'Shown with its line breaks.' },
  {
    name: 'url',
    label: 'Link',
    kind: 'url',
    max: maxAddress,
    requirement: 'optional',
    help: 'The update’s button opens it: an address starting with https://. Leave it empty for no button.',
  },
];

const pageTextFields: readonly EntryField[] = [
  {
    name: 'path',
    label: 'Page',
    kind: 'select',
    requirement: 'required',
    choices: pageChoices,
    help: 'The ministry page the text is shown above. Each page carries one text at most.',
  },
  { name: 'title', label: 'Title', kind: 'text', max: 200, requirement: 'required', help: 'The heading of the box above the page.' },
  { name: 'body', label: 'Text', kind: 'multiline', max: 24000, requirement: 'required', help: 'The text in the box, shown with its line breaks.' },
];

const profile = (name: string, label: string): EntryField => ({
  name,
  label,
  kind: 'url',
  max: maxAddress,
  requirement: 'optional',
  help: `The ${label} button opens it: an address starting with https://. Leave it empty for no button.`,
});

// Order: the contact card on the updates screen.
const settingsFields: readonly EntryField[] = [
  { name: 'ministryName', label: 'Ministry name', kind: 'text', max: 200, requirement: 'required', help: 'The heading of the contact card on the updates screen.' },
  { name: 'tagline', label: 'Tagline', kind: 'text', max: 160, requirement: 'required', help: 'The line under that heading.' },
  { name: 'email', label: 'Email', kind: 'text', keyboard: 'email', max: 200, requirement: 'required', help: 'Offered to readers as an e-mail link.' },
  { name: 'phone', label: 'Phone', kind: 'text', keyboard: 'tel', max: 200, requirement: 'required', help: 'Offered as a call link; write it in international form, such as +256 700 123456.' },
  {
    name: 'website',
    label: 'Website',
    kind: 'url',
    max: maxAddress,
    requirement: 'optional',
    help: 'The “Ministry website” button opens it: an address starting with https://. Leave it empty for no button.',
  },
  profile('facebook', 'Facebook'),
  profile('x', 'X'),
  profile('tiktok', 'TikTok'),
];

// Order: the Carrowind page (title, slogan, lead, the section on the people it stands with); the giving note last, as no screen shows it.
const carrowindTextFields: readonly EntryField[] = [
  { name: 'name', label: 'Name', kind: 'text', max: 150, requirement: 'required', help: 'The programme’s name: the title of the Carrowind page and its closing line.' },
  { name: 'slogan', label: 'Slogan', kind: 'text', max: 200, requirement: 'required', help: 'The line under the title.' },
  { name: 'introduction', label: 'Introduction', kind: 'multiline', max: 1500, requirement: 'required', help: 'The lead paragraph under the slogan.' },
  {
    name: 'heart',
    label: 'Who we stand with',
    kind: 'multiline',
    max: 3000,
    requirement: 'required',
    help: 'The paragraph on the people the programme stands with, shown with its line breaks.',
  },
  {
    name: 'note',
    label: 'Giving instructions',
    kind: 'multiline',
    max: 2000,
    requirement: 'required',
    reportedAt: ['giving', 'note'],
    help: 'Instructions for givers, kept with the giving methods. The app does not show them yet.',
  },
];

const needFields: readonly EntryField[] = [
  itemId(plainIdHelp),
  { name: 'title', label: 'Title', kind: 'text', max: 150, requirement: 'required', help: 'The heading of the need’s card.' },
  { name: 'description', label: 'Description', kind: 'multiline', max: 1500, requirement: 'required', help: 'Shown under the heading.' },
  { name: 'action', label: 'Button', kind: 'text', max: 100, requirement: 'required', help: 'The wording of the card’s button, such as “Support the school”.' },
];

const amountHelp = 'Whole shillings, such as 12,500,000. Fill in both the goal and the amount raised to show the progress, or leave both empty.';

// Order: the project's card (stage, title, description, next step, progress).
const projectFields: readonly EntryField[] = [
  itemId(plainIdHelp),
  { name: 'status', label: 'Stage', kind: 'select', requirement: 'required', choices: statusChoices, help: 'Shown above the title.' },
  { name: 'title', label: 'Title', kind: 'text', max: 150, requirement: 'required', help: 'The heading of the project’s card.' },
  { name: 'description', label: 'Description', kind: 'multiline', max: 1500, requirement: 'required', help: 'Shown under the heading.' },
  { name: 'nextStep', label: 'Next step', kind: 'multiline', max: 1000, requirement: 'required', help: 'Shown under “Next step”.' },
  { name: 'goal', label: 'Goal (UGX)', kind: 'shillings', max: maxShillings, requirement: 'optional', help: `${amountHelp} The goal is more than 0.` },
  { name: 'raised', label: 'Raised so far (UGX)', kind: 'shillings', max: maxShillings, requirement: 'optional', help: `${amountHelp} It may be 0, and may pass the goal.` },
];

const partnershipFields: readonly EntryField[] = [
  itemId(plainIdHelp),
  { name: 'title', label: 'Title', kind: 'text', max: 150, requirement: 'required', help: 'The offer as the page lists it under “What could you offer?”.' },
  { name: 'description', label: 'Description', kind: 'multiline', max: 1000, requirement: 'required', help: 'Shown after the title.' },
  {
    name: 'purpose',
    label: 'Purpose',
    kind: 'select',
    requirement: 'required',
    choices: purposeChoices,
    help: 'What the enquiry form is set to when a reader chooses this offer.',
  },
];

const visibleHelp = 'Needed when the method is visible.';

// No screen shows giving methods yet: their fields in the record's order.
const givingMethodFields: readonly EntryField[] = [
  itemId(plainIdHelp),
  { name: 'title', label: 'Title', kind: 'text', max: 150, requirement: 'ifVisible', help: `Such as “Bank transfer”. ${visibleHelp}` },
  { name: 'provider', label: 'Provider or bank', kind: 'text', max: 150, requirement: 'ifVisible', help: visibleHelp },
  { name: 'recipient', label: 'Recipient name', kind: 'text', max: 200, requirement: 'ifVisible', help: `The name givers send to. ${visibleHelp}` },
  {
    name: 'account',
    label: 'Account or payment number',
    kind: 'text',
    max: 200,
    requirement: 'optional',
    help: 'A visible method needs this number or a giving link.',
  },
  { name: 'instructions', label: 'Payment instructions', kind: 'multiline', max: 1500, requirement: 'optional', help: 'Such as the reference to write.' },
  { name: 'url', label: 'Giving link', kind: 'url', max: maxAddress, requirement: 'optional', help: 'An address starting with https://, where givers can pay.' },
  {
    name: 'enabled',
    label: 'The ministry wants this method visible',
    kind: 'checkbox',
    requirement: 'required',
    help: 'A method is visible only when this and the next box are both ticked.',
  },
  {
    name: 'confirmed',
    label: 'The details have been confirmed',
    kind: 'checkbox',
    requirement: 'required',
    help: 'Tick this once the details have been checked with the ministry; a method cannot be visible before.',
  },
];

export const partInfos: Readonly<Record<EntryPart, PartInfo>> = {
  reflection: { part: 'reflection', singular: 'reflection', plural: 'reflections', at: ['reflections'], list: { max: 365, ordered: true }, fields: reflectionFields },
  update: { part: 'update', singular: 'update', plural: 'updates', at: ['items'], list: { max: 200, ordered: true }, fields: updateFields },
  pageText: { part: 'pageText', singular: 'page text', plural: 'page texts', at: ['pages'], list: { max: pageChoices.length, ordered: false }, fields: pageTextFields },
  settings: { part: 'settings', singular: 'ministry settings', plural: 'ministry settings', at: ['settings'], list: null, fields: settingsFields },
  carrowindTexts: { part: 'carrowindTexts', singular: 'Carrowind texts', plural: 'Carrowind texts', at: ['carrowind'], list: null, fields: carrowindTextFields },
  need: { part: 'need', singular: 'need', plural: 'needs', at: ['carrowind', 'needs'], list: { max: 16, ordered: true }, fields: needFields },
  project: { part: 'project', singular: 'project', plural: 'projects', at: ['carrowind', 'projects'], list: { max: 12, ordered: true }, fields: projectFields },
  partnership: {
    part: 'partnership',
    singular: 'partnership',
    plural: 'partnerships',
    at: ['carrowind', 'partnerships'],
    list: { max: 8, ordered: true },
    fields: partnershipFields,
  },
  givingMethod: {
    part: 'givingMethod',
    singular: 'giving method',
    plural: 'giving methods',
    at: ['carrowind', 'giving', 'methods'],
    list: { max: 6, ordered: true },
    fields: givingMethodFields,
  },
};

/** The parts kept as lists of entries. */
export type ListPart = 'reflection' | 'update' | 'pageText' | 'need' | 'project' | 'partnership' | 'givingMethod';

export function isListPart(part: EntryPart): part is ListPart {
  return partInfos[part].list !== null;
}

const grouped = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 0 });

/** The limit shown under a field's label, from the app's rule for it; a box to tick has none. */
export function fieldLimit(field: EntryField): string | null {
  switch (field.kind) {
    case 'id':
      return 'Read-only.';
    case 'select':
      return `One of ${field.choices?.length ?? 0} choices.`;
    case 'date':
      return 'A real day of the calendar.';
    case 'shillings':
      // `maxShillings` in words: its nineteen unbroken characters would not fit a phone's line at large text.
      return 'Whole shillings, from 0 to 100 trillion.';
    case 'checkbox':
      return null;
    default:
      return `At most ${grouped.format(field.max ?? 0)} characters.`;
  }
}
