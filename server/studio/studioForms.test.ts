/*
 * Checks the studio's entry forms by rendering an entry to markup, putting it into the test page
 * and finding its controls by their labels, as an editor would. For the round trips, the form's
 * pairs are encoded the way a browser posts them, read by the service's own body parsers and
 * turned back into an entry, which must equal the one that was rendered. Problems take a second
 * path: a draft's problems are narrowed to one entry, handed to the form and looked for beside the
 * field they concern. The tests share one set of valid entries and one document, so an entry is
 * copied before it is changed, and each rendering replaces the form before it.
 */
import { getByLabelText, getByRole, queryByRole } from '@testing-library/dom';
import { describe, expect, it } from 'vitest';
import {
  edited,
  validGivingMethod,
  validNeed,
  validPartnership,
  validProject,
  validPublication,
  validReflection,
  validUpdate,
} from '../../src/content/testFixtures';
import { validatePublication } from '../../src/content/validation';
import { reportPublicationProblems } from '../../src/content/validationReport';
import { parseMultipart, parseUrlEncoded, type Form } from '../forms';
import { markupText } from '../html';
import { entryParts, fieldLimit, partInfos, type EntryPart } from './entryFields';
import {
  entryLocation,
  parseEntryForm,
  parseShillings,
  problemsOfEntry,
  renderEntryForm,
  type EntryFormOptions,
  type FieldProblem,
} from './studioForms';

/**
 * Options a test gets unless it overrides them. The token and the version are asserted on further
 * down, and the address stays that of a reflection even when another part is rendered.
 */
const base: EntryFormOptions = { loadedVersion: 7, csrf: 'token-1', action: '/studio/reflections/grace-received' };

/**
 * Renders the entry and returns its live form. The whole body is replaced, so lookups through
 * `document`, such as `getElementById` for a description, find elements of the latest form and not
 * of one rendered earlier in the same test.
 */
function shown(part: EntryPart, entry: unknown, options: Partial<EntryFormOptions> = {}): HTMLFormElement {
  document.body.innerHTML = markupText(renderEntryForm(part, entry, { ...base, ...options }));
  const form = document.querySelector('form');
  if (form === null) throw new Error('No form');
  return form;
}

/** The pairs a browser sends for the form: line breaks as CR LF, as the HTML standard encodes them, and no file. */
function submitted(form: HTMLFormElement): [string, string][] {
  // FormData leaves out unchecked checkboxes, and buttons too as no submitter is given; a file is
  // dropped here because its value is no string. The pattern tries CR LF first, so a pair that is
  // already there stays one break instead of becoming two.
  return [...new FormData(form)].flatMap(([name, value]) => (typeof value === 'string' ? [[name, value.replace(/\r\n|\r|\n/g, '\r\n')] as [string, string]] : []));
}

function postedUrlEncoded(form: HTMLFormElement): Form {
  return parseUrlEncoded(Buffer.from(new URLSearchParams(submitted(form)).toString()));
}

/**
 * Builds the body by hand: each part ends with CR LF before the next boundary, and the last
 * boundary carries two more hyphens to close the body. Names go into the header unescaped, which
 * holds as long as no field name contains a quote.
 */
function postedMultipart(form: HTMLFormElement): Form {
  const boundary = '----studio-test';
  const parts = submitted(form).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  return parseMultipart(Buffer.from(`${parts.join('')}--${boundary}--\r\n`), `multipart/form-data; boundary=${boundary}`);
}

const publication = validPublication();
const carrowind = publication.carrowind!;
/**
 * One valid entry for each part; the Record type makes the compiler ask for an entry when a part
 * is added. The Carrowind texts stand in the form's shape, with the giving note as a flat `note`,
 * whereas the publication holds it under `giving.note`.
 */
const validEntries: Record<EntryPart, object> = {
  reflection: validReflection(),
  update: validUpdate(),
  pageText: publication.pages[0]!,
  settings: publication.settings,
  carrowindTexts: { name: carrowind.name, slogan: carrowind.slogan, introduction: carrowind.introduction, heart: carrowind.heart, note: carrowind.giving.note },
  need: validNeed(),
  project: validProject(),
  partnership: validPartnership(),
  givingMethod: validGivingMethod(),
};

describe('every field of every part, with its label, limit and help, in order', () => {
  it.each(entryParts)('%s', (part) => {
    const form = shown(part, validEntries[part]);
    const fields = partInfos[part].fields;
    // A file input carries an upload and is no field of the part's table, so it is left out before
    // the names are compared.
    const controls = [...form.querySelectorAll<HTMLElement>('.field input, .field textarea, .field select')].filter(
      (control) => control.getAttribute('type') !== 'file',
    );
    // Comparing whole arrays fails on a missing control, on an extra one and on a changed order.
    expect(controls.map((control) => control.getAttribute('name'))).toEqual(fields.map((field) => field.name));
    for (const field of fields) {
      // Anchored at the start only, because an optional field's label goes on with "(optional)".
      // Parentheses are escaped, as those in "Goal (UGX)" would otherwise form a group and match
      // nothing. The lookup throws when two labels match, so within a part no label may begin with
      // the whole of another.
      const control = getByLabelText(form, new RegExp(`^${field.label.replace(/[()]/g, '\\$&')}`));
      expect(control.getAttribute('name')).toBe(field.name);
      // The attribute holds ids separated by spaces, and their texts are joined in that order. An
      // id that names no element joins as an empty text, and the stray space it leaves breaks the
      // exact comparison below.
      const description = (control.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .join(' ');
      const limit = fieldLimit(field);
      expect(description).toBe(limit === null ? field.help : `${limit} ${field.help}`);
      // A checkbox is the one kind without a limit, so a new kind of field must get a limit text
      // or this fails.
      expect(limit === null).toBe(field.kind === 'checkbox');
      const label = form.querySelector(`label[for="${control.id}"]`)?.textContent;
      // A checkbox keeps its bare label even when it is optional, since leaving it unticked is an
      // answer in itself.
      expect(label).toBe(field.requirement === 'optional' && field.kind !== 'checkbox' ? `${field.label} (optional)` : field.label);
    }
  });

  // The test above takes its expectation from `fieldLimit` itself, so the wording and the grouping
  // of thousands are pinned here as literal texts.
  it('shows a limit in the words an editor reads', () => {
    const form = shown('reflection', validEntries.reflection);
    expect(form.textContent).toContain('At most 200 characters.');
    expect(form.textContent).toContain('At most 12,000 characters.');
    expect(form.textContent).toContain('One of 6 choices.');
  });

  it('sends the form token and the version the entry was loaded at, and posts without script', () => {
    const form = shown('reflection', validEntries.reflection);
    expect(form.method).toBe('post');
    // The attribute is read rather than the `action` property, which would give the address
    // resolved against the page.
    expect(form.getAttribute('action')).toBe(base.action);
    const fields = Object.fromEntries(submitted(form));
    expect(fields.csrf).toBe('token-1');
    expect(fields.version).toBe('7');
    expect(getByRole(form, 'button', { name: 'Save' }).getAttribute('type')).toBe('submit');
  });

  // A read-only input is still sent with the form, while a disabled one would not be, and the
  // parsed entry needs its id.
  it('shows the id read-only', () => {
    const id = getByLabelText<HTMLInputElement>(shown('reflection', validEntries.reflection), 'ID');
    expect(id.readOnly).toBe(true);
    expect(id.value).toBe('grace-received');
  });
});

/**
 * Begins with a line break because an HTML parser drops the first one after a textarea's opening
 * tag, so the form has to write one more to keep it. It also mixes CR LF with LF, holds an empty
 * line and ends with a break, which trimming would lose.
 */
const lines = '\nFirst line.\r\n\r\nThird line, after an empty one.\n';

describe('render, post and parse give the same entry', () => {
  // Values the app refuses belong here as well, because the form has to give back what was typed
  // and leave the judging to validation: the topic "faith" and the day 2026-02-29 return
  // unchanged. Amounts change form on the way: 50000000 is shown as "50,000,000" and read back as
  // a number, null is shown empty and returns as null, and "12.5" stays a text.
  const cases: [string, EntryPart, object][] = [
    ...entryParts.map((part): [string, EntryPart, object] => [`a valid ${part}`, part, validEntries[part]]),
    ['a reflection whose texts start and end with line breaks', 'reflection', { ...validReflection(), body: lines, verse: '\n\nFor by grace', prayer: 'Amen.\n' }],
    ['a reflection with surrounding spaces, kept as typed', 'reflection', { ...validReflection(), title: '  Grace.  ', reference: ' Ephesians 2:8 ' }],
    ['a reflection whose topic is not one of the choices', 'reflection', { ...validReflection(), topic: 'faith' }],
    ['a new reflection with nothing chosen yet', 'reflection', { ...validReflection(), topic: '', title: '', body: '' }],
    ['an update with no date, link or picture', 'update', { ...validUpdate(), date: '', url: '', image: '' }],
    ['an update whose date is not a real day', 'update', { ...validUpdate(), date: '2026-02-29' }],
    ['an update whose date is typed loosely', 'update', { ...validUpdate(), date: '2026-2-5' }],
    ['an update with a picture and a description over lines', 'update', { ...validUpdate(), image: 'https://pictures.torvane.example/a.webp', body: lines }],
    ['a project with both amounts', 'project', { ...validProject(), goal: 50_000_000, raised: 0 }],
    ['a project with neither amount', 'project', { ...validProject(), goal: null, raised: null }],
    ['a project with a goal and no raised amount, left to the app’s rule', 'project', { ...validProject(), goal: 1_000, raised: null }],
    ['a project with the largest amounts', 'project', { ...validProject(), goal: 100_000_000_000_000, raised: 100_000_000_000_000 }],
    ['a project whose goal is not whole shillings, kept as typed', 'project', { ...validProject(), goal: '12.5', raised: '1,000 UGX' }],
    ['a giving method that is enabled but not confirmed', 'givingMethod', { ...validGivingMethod(), enabled: true, confirmed: false }],
    ['a giving method neither enabled nor confirmed, all empty', 'givingMethod', { ...validGivingMethod(), title: '', provider: '', recipient: '', account: '', instructions: '', url: '', enabled: false, confirmed: false }],
    ['a page text of another page', 'pageText', { path: '/give', title: 'Give', body: lines }],
    ['Carrowind texts over lines', 'carrowindTexts', { ...validEntries.carrowindTexts, heart: lines, note: 'Contact Orlen.\nThen give.' }],
  ];

  // The app keeps line breaks as LF; a browser sends them as CR LF.
  const typed = (entry: object) =>
    Object.fromEntries(Object.entries(entry).map(([name, value]) => [name, typeof value === 'string' ? value.replace(/\r\n?/g, '\n') : value]));

  // An unchecked box sends nothing at all, so for the method that is enabled but not confirmed the
  // parser must make `false` out of a missing pair.
  it.each(cases)('%s, posted as a plain form', (_name, part, entry) => {
    expect(parseEntryForm(part, postedUrlEncoded(shown(part, entry)))).toEqual(typed(entry));
  });

  // The upload button posts the whole form, so edits not yet saved travel in this encoding and
  // must be read exactly as from a plain save. The file itself is not part of the body here.
  it.each(cases)('%s, posted with a picture’s upload', (_name, part, entry) => {
    expect(parseEntryForm(part, postedMultipart(shown(part, entry)))).toEqual(typed(entry));
  });

  it('shows amounts grouped, and reads them back as whole shillings', () => {
    const form = shown('project', { ...validProject(), goal: 50_000_000, raised: 1_250_000 });
    expect(getByLabelText<HTMLInputElement>(form, /^Goal/).value).toBe('50,000,000');
    expect(getByLabelText<HTMLInputElement>(form, /^Raised/).value).toBe('1,250,000');
  });

  // A date input empties any value not written as a real YYYY-MM-DD day, so "2026-2-5" in a picker
  // would vanish at the next save. Such a value gets a text input instead.
  it('shows a date the picker cannot hold as typed, so nothing is lost', () => {
    const loose = getByLabelText<HTMLInputElement>(shown('update', { ...validUpdate(), date: '2026-2-5' }), /^Date/);
    expect(loose.type).toBe('text');
    expect(loose.value).toBe('2026-2-5');
    const real = getByLabelText<HTMLInputElement>(shown('update', validUpdate()), /^Date/);
    expect(real.type).toBe('date');
    expect(real.value).toBe('2026-11-07');
  });

  // Everything but the id is undefined here; none of it may reach the page as the word
  // "undefined".
  it('a field missing from the draft is shown empty and comes back as an empty text', () => {
    const parsed = parseEntryForm('reflection', postedUrlEncoded(shown('reflection', { id: 'new-1' })));
    expect(parsed).toEqual({ id: 'new-1', topic: '', title: '', verse: '', reference: '', body: '', question: '', prayer: '' });
  });
});

describe('parseShillings', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['0', 0],
    ['12500000', 12_500_000],
    [' 12,500,000 ', 12_500_000],
    ['12 500 000', 12_500_000],
    ['100,000,000,000,000', 100_000_000_000_000],
    ['12.5', '12.5'],
    ['12,50,000', '12,50,000'],
    ['-5', '-5'],
    ['UGX 5,000', 'UGX 5,000'],
    ['1e6', '1e6'],
    ['1234567890123456', '1234567890123456'],
  ])('%j → %j', (typed, expected) => {
    // Three outcomes: blank gives null, a whole amount gives a number, and anything else comes
    // back as the text that was typed, so the form can show it again. Separators must stand
    // between groups of three digits: "12 500 000" is read, "12,50,000" is not. Fifteen digits are
    // still read as a number, while the sixteen of "1234567890123456" stay a text.
    expect(parseShillings(typed)).toEqual(expected);
  });
});

describe('the app’s message beside the field it concerns', () => {
  it('marks the broken field, describes it by the exact message and lists it at the top', () => {
    const message = 'title is required and must be at most 200 characters.';
    const form = shown('reflection', { ...validReflection(), title: 'x'.repeat(201) }, { problems: [{ path: ['title'], message }] });
    const title = getByLabelText(form, 'Title');
    expect(title.getAttribute('aria-invalid')).toBe('true');
    const describedBy = (title.getAttribute('aria-describedby') ?? '').split(' ');
    // The message's id comes first in the list, ahead of the limit and the help, so a screen
    // reader says what is wrong before the general advice. The tests below rely on that place too.
    expect(document.getElementById(describedBy[0]!)?.textContent).toBe(message);
    expect(getByLabelText(form, 'Bible reference').hasAttribute('aria-invalid')).toBe(false);
    const summary = getByRole(form, 'group', { name: '1 thing to mend before publishing' });
    const link = getByRole(summary, 'link', { name: 'Title' });
    // The summary's link leads to the control by its id, which is "field-" and the field's name.
    expect(link.getAttribute('href')).toBe('#field-title');
    expect(summary.textContent).toContain(message);
  });

  it.each<[string, EntryPart, FieldProblem, string]>([
    ['the giving note, reported under giving', 'carrowindTexts', { path: ['giving', 'note'], message: 'Giving instructions must contain 1 to 2000 characters.' }, 'Giving instructions'],
    ['the goal, for both-or-neither', 'project', { path: ['goal'], message: 'Enter both a positive goal and a raised amount, or leave both blank.' }, 'Goal (UGX) (optional)'],
    ['the topic, chosen from the list', 'reflection', { path: ['topic'], message: 'Choose a valid topic.' }, 'Topic'],
    ['a visible method without an account', 'givingMethod', { path: ['account'], message: 'Visible giving methods need an account/payment number or HTTPS link.' }, 'Account or payment number (optional)'],
    ['confirmation', 'givingMethod', { path: ['confirmed'], message: 'Confirm giving details before making them visible.' }, 'The details have been confirmed'],
  ])('%s', (_name, part, problem, label) => {
    // The entries are valid, so the mark comes from the problem handed in and not from a check by
    // the form. A problem's path is relative to its entry, and ["giving", "note"] has to find the
    // flat `note` field. Labels given as strings must match whole, hence the "(optional)" in the
    // table.
    const form = shown(part, validEntries[part], { problems: [problem] });
    const control = getByLabelText(form, label);
    expect(control.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(control.getAttribute('aria-describedby')!.split(' ')[0]!)?.textContent).toBe(problem.message);
  });

  it('shows a problem of the whole entry at the top, and none that belongs to another part', () => {
    // The entry is the reflection at index 2. The first problem's path is exactly that place, so
    // no field is left to hang it on and it can appear only in the summary. The other two differ
    // in the index or in the list, and a count of 1 shows that both were dropped.
    const problems = problemsOfEntry(
      [
        { path: ['reflections', 2], message: 'Invalid reflection.' },
        { path: ['reflections', 3, 'title'], message: 'Not this one.' },
        { path: ['items', 2, 'title'], message: 'Nor this one.' },
      ],
      entryLocation('reflection', 2),
    );
    const form = shown('reflection', validReflection(), { problems });
    expect(getByRole(form, 'group', { name: '1 thing to mend before publishing' }).textContent).toContain('Invalid reflection.');
    expect(form.textContent).not.toContain('Not this one.');
    expect(form.textContent).not.toContain('Nor this one.');
  });

  it('the Carrowind texts take the giving note’s problem and leave those of the lists below them', () => {
    // Both paths begin with "carrowind", so that beginning alone cannot tell them apart: the note
    // is a field of this form, while a need is an entry with a form of its own.
    const problems = problemsOfEntry(
      [
        { path: ['carrowind', 'giving', 'note'], message: 'Giving instructions must contain 1 to 2000 characters.' },
        { path: ['carrowind', 'needs', 0, 'title'], message: 'Need title must contain 1 to 150 characters.' },
      ],
      entryLocation('carrowindTexts'),
    );
    const form = shown('carrowindTexts', validEntries.carrowindTexts, { problems });
    expect(getByLabelText(form, 'Giving instructions').getAttribute('aria-invalid')).toBe('true');
    expect(form.textContent).not.toContain('Need title');
  });

  it.each<[string, EntryPart, number, string, unknown, string]>([
    ['a title one character too long', 'reflection', 0, 'title', 'x'.repeat(201), 'Title'],
    ['a topic in lower case', 'reflection', 0, 'topic', 'faith', 'Topic'],
    ['an update date that is no day', 'update', 0, 'date', '2026-02-30', 'Date (optional)'],
    ['a link that is not HTTPS', 'update', 0, 'url', 'http://torvane.example/', 'Link (optional)'],
    ['a goal without a raised amount', 'project', 0, 'raised', null, 'Raised so far (UGX) (optional)'],
    ['an empty giving note', 'carrowindTexts', 0, 'giving.note', ' ', 'Giving instructions'],
    ['a settings e-mail without an @', 'settings', 0, 'email', 'hello.torvane.example', 'Email'],
  ])('a draft with %s: the field shows the message the app refuses it with', (_name, part, index, field, value, label) => {
    // Joins the entry's place and the field into a dotted path, such as "reflections.0.title" for
    // the first case, and sets the value there in an otherwise valid publication.
    const draft = edited([[[...entryLocation(part, index), field].join('.'), value]]);
    const refusal = (() => {
      try {
        validatePublication(draft);
        return null;
      } catch (error) {
        return (error as Error).message;
      }
    })();
    // Makes sure the value really breaks a rule before its message is compared with the form's.
    expect(refusal).not.toBeNull();
    // The valid entries are shared by all tests in the file, so the broken value goes into a copy.
    const entry = structuredClone(validEntries[part]) as Record<string, unknown>;
    entry[field === 'giving.note' ? 'note' : field] = value;
    // The refusal came from `validatePublication`, while the form gets its message from
    // `reportPublicationProblems`. The exact comparison below holds the two to the same wording
    // for the same fault.
    const form = shown(part, entry, { problems: problemsOfEntry(reportPublicationProblems(draft), entryLocation(part, index)) });
    const control = getByLabelText(form, label);
    expect(control.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(control.getAttribute('aria-describedby')!.split(' ')[0]!)?.textContent).toBe(refusal);
  });

  // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
  it('no summary when nothing is broken', () => {
    expect(queryByRole(shown('reflection', validReflection()), 'group')).toBeNull();
  });
});

describe('hostile text is shown as text', () => {
  // The quote and bracket at the start would end an attribute and its tag if they were written
  // unescaped, and what follows would then become elements.
  const hostile = '"><script>alert(1)</script><img src=x onerror=alert(2)>';

  it('in every kind of field, in the problems, the token and the address', () => {
    // A textarea's text is ended by its closing tag and not by a quote, so the body starts with
    // that tag.
    const entry = {
      ...validUpdate(),
      id: hostile,
      kind: hostile,
      title: hostile,
      body: `</textarea>${hostile}`,
      url: hostile,
      image: hostile,
      date: hostile,
    };
    const form = shown('update', entry, {
      problems: [{ path: ['title'], message: hostile }],
      csrf: hostile,
      action: hostile,
      pictureUpload: { available: false, reason: hostile },
    });
    // A script set through innerHTML does not run, so the test counts elements instead of waiting
    // for an effect. The attribute selector also finds an `onerror` that landed on one of the
    // form's own tags.
    expect(document.querySelectorAll('script, img, [onerror]')).toHaveLength(0);
    expect(getByLabelText<HTMLInputElement>(form, 'Title').value).toBe(hostile);
    expect(getByLabelText<HTMLTextAreaElement>(form, 'Description').value).toBe(`</textarea>${hostile}`);
    // A select can hold this value only if the form adds an option for a kind outside its choices;
    // otherwise the first choice would silently replace it.
    expect(getByLabelText<HTMLSelectElement>(form, 'Kind').value).toBe(hostile);
    expect(form.getAttribute('action')).toBe(hostile);
    expect(parseEntryForm('update', postedUrlEncoded(form))).toEqual(entry);
  });
});

describe('the picture of an update', () => {
  it('offers an upload that posts the whole form, with the picture, to the upload address', () => {
    const form = shown('update', validUpdate(), { pictureUpload: { available: true, action: '/studio/updates/harvest-crusade/picture', maxBytes: 10 * 1024 * 1024 } });
    const file = getByLabelText<HTMLInputElement>(form, 'Or upload a picture');
    expect(file.type).toBe('file');
    expect(file.accept).toBe('image/jpeg,image/png,image/webp');
    const upload = getByRole(form, 'button', { name: 'Upload picture' });
    // The button's own address and encoding override the form's for this one submit. Without the
    // multipart encoding a browser would send the file's name and not its bytes.
    expect(upload.getAttribute('formaction')).toBe('/studio/updates/harvest-crusade/picture');
    expect(upload.getAttribute('formenctype')).toBe('multipart/form-data');
    expect(form.textContent).toContain('up to 10 MB');
  });

  // Browsers answer Enter in a text field by pressing the form's first submit button in document
  // order. If the upload button stood first, Enter would post to the upload address.
  it('Enter in a field saves, as the form’s first submit button is a Save of its own', () => {
    const form = shown('update', validUpdate(), { pictureUpload: { available: true, action: '/studio/updates/harvest-crusade/picture', maxBytes: 1024 * 1024 } });
    const first = form.querySelector<HTMLButtonElement>('button[type="submit"]')!;
    expect(first.textContent).toBe('Save');
    expect(first.hasAttribute('formaction')).toBe(false);
    // `compareDocumentPosition` returns a bit mask, and the masked bit is set when the upload
    // button comes after the first Save.
    expect(first.compareDocumentPosition(getByRole(form, 'button', { name: 'Upload picture' })) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('says in one line why there is no upload', () => {
    const reason = 'Uploads need the service’s public address to be HTTPS (CONTENT_PUBLIC_URL).';
    const form = shown('update', validUpdate(), { pictureUpload: { available: false, reason } });
    expect(form.querySelector('input[type="file"]')).toBeNull();
    expect(form.textContent).toContain(reason);
  });
});

describe('the page of a page text', () => {
  it('offers only the pages no other text carries, and its own', () => {
    // The page's own path is among the taken ones, since its text is in the draft as well, and
    // must still be offered. Without it the select could not show the current choice, and saving
    // would move the text to another page.
    const form = shown('pageText', { path: '/about', title: 'Who we are', body: 'Text' }, { takenPages: ['/give', '/radio', '/about'] });
    const options = [...getByLabelText<HTMLSelectElement>(form, 'Page').options].map((option) => option.value);
    expect(options).toContain('/about');
    expect(options).not.toContain('/give');
    expect(options).not.toContain('/radio');
    // The exact count notices a choice lost or added besides the two that are withheld, so it has
    // to follow the list of pages when that changes.
    expect(options).toHaveLength(10);
  });
});
