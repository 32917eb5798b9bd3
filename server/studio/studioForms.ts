import type { PublicationProblem } from '../../src/content/validationReport';
import type { Form } from '../forms';
import { html, type Interpolation, type Markup } from '../html';
import { fieldLimit, partInfos, type Choice, type EntryField, type EntryPart } from './entryFields';

// One entry of the publication as a form that works without script: every field with its
// label, limit and help, the app's message beside a field it refuses, and back again from
// the posted form with the text kept as typed.

/** A rule of the app broken at `path`, with the app's own message, as `reportPublicationProblems` reports it. */
export type FieldProblem = PublicationProblem;

export type PictureUpload =
  | { available: true; action: string; maxBytes: number }
  /** Why not, in one line. */
  | { available: false; reason: string };

export interface EntryFormOptions {
  /** The problems of this entry, with paths from the entry down (see `problemsOfEntry`). */
  problems?: readonly FieldProblem[];
  /** The entry's version when the form was made, sent back with the save. */
  loadedVersion: string | number;
  csrf: string;
  action: string;
  pictureUpload?: PictureUpload;
  /** Pages that other page texts already carry, so not offered. */
  takenPages?: readonly string[];
  submitLabel?: string;
}

/** The posted form's own fields beside the entry's. */
export const versionField = 'version';
export const pictureFileField = 'pictureFile';

export type EntryRecord = Readonly<Record<string, unknown>>;

/** A draft's entry as a record of fields; anything else has none. */
export function entryRecord(value: unknown): EntryRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as EntryRecord) : {};
}
export type ParsedEntry = Record<string, string | number | boolean | null>;

/** Where entry `index` of `part` sits in the publication; a part that is one record ignores `index`. */
export function entryLocation(part: EntryPart, index = 0): (string | number)[] {
  const { at, list } = partInfos[part];
  return list === null ? [...at] : [...at, index];
}

/** The problems at or below `location`, with paths from there down. */
export function problemsOfEntry(problems: readonly FieldProblem[], location: readonly (string | number)[]): FieldProblem[] {
  return problems
    .filter(({ path }) => location.every((step, index) => path[index] === step))
    .map(({ path, message }) => ({ path: path.slice(location.length), message }));
}

function fieldPath(field: EntryField): readonly string[] {
  return field.reportedAt ?? [field.name];
}

function concerns(field: EntryField, problem: FieldProblem): boolean {
  const path = fieldPath(field);
  return path.every((step, index) => problem.path[index] === step);
}

const fieldId = (field: EntryField) => `field-${field.name}`;

/** A draft value as the text a field shows: a text as it is, a number in digits, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const shillingsFormat = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 0 });

function shillingsText(value: unknown): string {
  return typeof value === 'number' && Number.isSafeInteger(value) ? shillingsFormat.format(value) : textOf(value);
}

const realDay = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** True for a date a date picker can hold; anything else is shown as typed, for mending. */
function isPickerDate(value: string): boolean {
  const match = realDay.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return year >= 1 && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function rows(max: number): number {
  if (max <= 1500) return 3;
  if (max <= 5000) return 6;
  return 12;
}

function options(choices: readonly Choice[], current: string): Markup {
  const known = choices.some((choice) => choice.value === current);
  return html`${!known && html`<option value="${current}" selected>${current === '' ? 'Choose…' : `${current} (not one of the choices)`}</option>`}
${choices.map((choice) => html`<option value="${choice.value}"${choice.value === current && html` selected`}>${choice.label}</option>`)}`;
}

interface Described {
  /** The attributes that tie the control to its limit, help and problem. */
  attributes: Markup;
  hint: Markup;
  problem: Interpolation;
}

function described(field: EntryField, problem: string | null): Described {
  const id = fieldId(field);
  const limit = fieldLimit(field);
  const describedBy = [problem !== null && `${id}-problem`, limit !== null && `${id}-limit`, `${id}-help`].filter(Boolean).join(' ');
  return {
    attributes: html` aria-describedby="${describedBy}"${problem !== null && html` aria-invalid="true"`}${field.requirement === 'required' && field.kind !== 'checkbox' && field.kind !== 'id' && html` required`}`,
    hint: html`<p class="hint">${limit !== null && html`<span class="field-limit" id="${id}-limit">${limit}</span> `}<span id="${id}-help">${field.help}</span></p>`,
    problem: problem !== null && html`<p class="field-problem" id="${id}-problem">${problem}</p>`,
  };
}

function label(field: EntryField): Markup {
  return html`<label for="${fieldId(field)}">${field.label}${field.requirement === 'optional' && field.kind !== 'checkbox' && html` <span class="optional">(optional)</span>`}</label>`;
}

const addressAttributes = html` inputmode="url" autocapitalize="none" autocomplete="off" spellcheck="false"`;

function control(field: EntryField, value: unknown, attributes: Markup, takenPages: readonly string[]): Markup {
  const id = fieldId(field);
  const { name } = field;
  switch (field.kind) {
    case 'id':
      return html`<input type="text" id="${id}" name="${name}" value="${textOf(value)}" readonly class="id-field"${attributes}>`;
    case 'multiline':
      // The line break after the tag is the one an HTML parser drops, so a text's own first line break stays.
      return html`<textarea id="${id}" name="${name}" rows="${rows(field.max ?? 0)}" data-max="${field.max ?? 0}"${attributes}>
${textOf(value)}</textarea>`;
    case 'select': {
      const current = textOf(value);
      const choices = (field.choices ?? []).filter((choice) => choice.value === current || !takenPages.includes(choice.value));
      return html`<select id="${id}" name="${name}"${attributes}>
${options(choices, current)}
</select>`;
    }
    case 'date': {
      const current = textOf(value);
      const type = current === '' || isPickerDate(current) ? 'date' : 'text';
      return html`<input type="${type}" id="${id}" name="${name}" value="${current}" autocomplete="off"${attributes}>`;
    }
    case 'shillings':
      return html`<input type="text" id="${id}" name="${name}" value="${shillingsText(value)}" inputmode="numeric" autocomplete="off"${attributes}>`;
    case 'checkbox':
      return html`<input type="checkbox" id="${id}" name="${name}" value="true"${value === true && html` checked`}${attributes}>`;
    case 'url':
    case 'picture':
      return html`<input type="text" id="${id}" name="${name}" value="${textOf(value)}" data-max="${field.max ?? 0}"${addressAttributes}${attributes}>`;
    case 'text': {
      const keyboard =
        field.keyboard === 'email'
          ? html` inputmode="email" autocapitalize="none" autocomplete="off" spellcheck="false"`
          : field.keyboard === 'tel' && html` inputmode="tel" autocomplete="off"`;
      return html`<input type="text" id="${id}" name="${name}" value="${textOf(value)}" data-max="${field.max ?? 0}"${keyboard}${attributes}>`;
    }
  }
}

const megabytes = (bytes: number) => `${Math.floor(bytes / (1024 * 1024))} MB`;

function pictureControls(upload: PictureUpload | undefined): Interpolation {
  if (upload === undefined) return null;
  if (!upload.available) return html`<p class="hint upload-unavailable">${upload.reason}</p>`;
  return html`<div class="upload">
<label for="field-picture-file">Or upload a picture</label>
<p class="hint" id="field-picture-file-help">JPEG, PNG or WebP, up to ${megabytes(upload.maxBytes)}. The service saves it as a WebP picture without its location or other details, and writes its address above.</p>
<input type="file" id="field-picture-file" name="${pictureFileField}" accept="image/jpeg,image/png,image/webp" aria-describedby="field-picture-file-help">
<button type="submit" class="secondary" formaction="${upload.action}" formenctype="multipart/form-data" formmethod="post">Upload picture</button>
</div>`;
}

function fieldMarkup(field: EntryField, value: unknown, problem: string | null, view: EntryFormOptions): Markup {
  const { attributes, hint, problem: problemLine } = described(field, problem);
  const input = control(field, value, attributes, view.takenPages ?? []);
  const invalid = problem !== null && html` field-invalid`;
  if (field.kind === 'checkbox') {
    return html`<div class="field field-check${invalid}">
${problemLine}
<div class="check">${input}
${label(field)}</div>
${hint}
</div>`;
  }
  return html`<div class="field${invalid}">
${label(field)}
${hint}
${problemLine}
${input}
${field.kind === 'picture' && pictureControls(view.pictureUpload)}
</div>`;
}

function problemSummary(fields: readonly EntryField[], problems: readonly FieldProblem[]): Interpolation {
  const listed = problems.flatMap((problem) => {
    const field = fields.find((candidate) => concerns(candidate, problem));
    if (field !== undefined) return [html`<li><a href="#${fieldId(field)}">${field.label}</a>: ${problem.message}</li>`];
    return problem.path.length === 0 ? [html`<li>${problem.message}</li>`] : [];
  });
  if (listed.length === 0) return null;
  return html`<div class="notice notice-alert problem-summary" role="group" aria-labelledby="problems-heading">
<h2 id="problems-heading">${listed.length === 1 ? '1 thing' : `${listed.length} things`} to mend before publishing</h2>
<ul>
${listed.map((item) => html`${item}\n`)}</ul>
</div>`;
}

/** The form for one entry of `part`; `entry` is the draft's, which may break the app's rules or lack fields. */
export function renderEntryForm(part: EntryPart, value: unknown, view: EntryFormOptions): Markup {
  const { fields } = partInfos[part];
  const entry = entryRecord(value);
  const problems = view.problems ?? [];
  const fieldsMarkup = fields.map((field) => {
    const messages = problems.filter((problem) => concerns(field, problem)).map((problem) => problem.message);
    const problem = messages.length === 0 ? null : [...new Set(messages)].join(' ');
    return fieldMarkup(field, Object.hasOwn(entry, field.name) ? entry[field.name] : undefined, problem, view);
  });
  return html`<form class="entry-form" method="post" action="${view.action}" novalidate data-part="${part}">
<input type="hidden" name="csrf" value="${view.csrf}">
<input type="hidden" name="${versionField}" value="${view.loadedVersion}">
${
  // Enter in a field presses a form's first submit button: Save, not the picture's Upload further down.
  fields.some((field) => field.kind === 'picture') && html`<button type="submit" hidden tabindex="-1">${view.submitLabel ?? 'Save'}</button>`
}
${problemSummary(fields, problems)}
${fieldsMarkup.map((markup) => html`${markup}\n`)}<div class="form-actions">
<button type="submit">${view.submitLabel ?? 'Save'}</button>
</div>
</form>`;
}

const digitGroups = /^[0-9]{1,3}(?:[, \u00a0\u202f][0-9]{3})+$/;

/**
 * Whole shillings as typed, with or without grouping (12,500,000 or 12 500 000); empty is no
 * amount. Anything else stays the text it was, for the app's rule to refuse beside the field.
 */
export function parseShillings(typed: string): number | string | null {
  const trimmed = typed.trim();
  if (trimmed === '') return null;
  if (!/^[0-9]+$/.test(trimmed) && !digitGroups.test(trimmed)) return typed;
  const digits = trimmed.replace(/[^0-9]/g, '');
  // Past fifteen digits a number no longer holds every whole value; the rule's limit is far below.
  return digits.length <= 15 ? Number(digits) : typed;
}

/** The entry from a posted form of `part`, every text as typed (a browser sends line breaks as CR LF). */
export function parseEntryForm(part: EntryPart, form: Form): ParsedEntry {
  const entry: ParsedEntry = {};
  for (const field of partInfos[part].fields) {
    const posted = form.get(field.name)?.value ?? '';
    switch (field.kind) {
      case 'checkbox':
        entry[field.name] = form.has(field.name);
        break;
      case 'shillings':
        entry[field.name] = parseShillings(posted);
        break;
      case 'multiline':
        entry[field.name] = posted.replace(/\r\n?/g, '\n');
        break;
      default:
        entry[field.name] = posted;
    }
  }
  return entry;
}
