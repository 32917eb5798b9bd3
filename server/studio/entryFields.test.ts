// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { edited, validPublication } from '../../src/content/testFixtures';
import { validatePublication } from '../../src/content/validation';
import { entryParts, maxShillings, partInfos, type EntryField, type EntryPart } from './entryFields';
import { entryLocation } from './studioForms';

// The studio shows each field's limit and whether it may be left empty before the editor
// saves. These tests hold every shown rule to the app's own validator, so a limit changed
// there cannot go on being shown wrong here.

const fieldsOf = (kinds: readonly EntryField['kind'][]) =>
  entryParts.flatMap((part) => partInfos[part].fields.filter((field) => kinds.includes(field.kind)).map((field) => [part, field.name, field] as const));

/**
 * Joins the entry's location with the field's place in it, in the dotted form `edited` takes. A
 * field without `reportedAt` ends in its own name; the giving note ends in `giving.note`, since it
 * lies one level deeper than the other texts.
 */
const at = (part: EntryPart, field: EntryField) => [...entryLocation(part, 0), ...(field.reportedAt ?? [field.name])].join('.');

/**
 * Turns the validator's throw into a value, null meaning accepted, so one helper serves tests that
 * expect a pass and tests that match the message.
 */
function refusal(value: unknown): string | null {
  try {
    validatePublication(value);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

/** A text of `length` units that the field's kind accepts when short enough. */
function textOfLength(field: EntryField, length: number): string {
  if (field.kind === 'url' || field.kind === 'picture') {
    // This start is 24 characters, so a limit of 1500 leaves 1476 letters to add. `repeat` throws
    // on a negative count, so `length` must be at least 24.
    const start = 'https://torvane.example/';
    return start + 'a'.repeat(length - start.length);
  }
  // The ending takes 11 characters: at 200, the part before the @ is 189 letters long.
  if (field.keyboard === 'email') return `${'a'.repeat(length - '@torvane.ug'.length)}@torvane.ug`;
  return (field.kind === 'id' ? 'a' : 'x').repeat(length);
}

describe('the limit shown for each text', () => {
  // The date is dropped here because `textOfLength` would fill it with letters, which make no day;
  // it has its own test below.
  it.each(fieldsOf(['id', 'text', 'multiline', 'url', 'picture', 'date']).filter(([, , field]) => field.kind !== 'date'))(
    '%s %s: at its limit the app takes it and refuses one more',
    (part, _name, field) => {
      const max = field.max ?? 0;
      // A text field declared without `max` becomes 0 above and stops here.
      expect(max).toBeGreaterThan(0);
      expect(refusal(edited([[at(part, field), textOfLength(field, max)]]))).toBeNull();
      // The message must end with this very number, so a refusal for another reason does not pass.
      // The word boundary keeps a limit of 200 from matching “1200 characters.”
      expect(refusal(edited([[at(part, field), textOfLength(field, max + 1)]]))).toMatch(new RegExp(`\\b${max} characters\\.$`));
    },
  );

  it('the date: ten characters at most, as the app counts them', () => {
    expect(refusal(edited([['items.0.date', '2026-11-07']]))).toBeNull();
    // The trailing space makes eleven characters around a real day, so the length is judged with
    // the space still counted.
    expect(refusal(edited([['items.0.date', '2026-11-07 ']]))).toBe('Date is required and must be at most 10 characters.');
  });

  it.each(fieldsOf(['shillings']))('%s %s: whole shillings up to the app’s limit', (part, _name, field) => {
    // The two amounts go together, so the other one is set to 1; otherwise a lone amount could be
    // the cause of the refusal. It also covers a raised amount far past a goal of 1.
    const other = field.name === 'goal' ? 'raised' : 'goal';
    const location = entryLocation(part, 0).join('.');
    expect(field.max).toBe(maxShillings);
    expect(refusal(edited([[at(part, field), maxShillings], [`${location}.${other}`, 1]]))).toBeNull();
    // One more than the limit is still an exact whole number in JavaScript, so only its size can
    // be at fault.
    expect(refusal(edited([[at(part, field), maxShillings + 1], [`${location}.${other}`, 1]]))).toMatch(/must be a whole, non-negative UGX amount\.$/);
  });
});

describe('which texts may be left empty', () => {
  const texts = fieldsOf(['text', 'multiline', 'url', 'picture', 'date', 'select']);

  it.each(texts)('%s %s', (part, _name, field) => {
    const location = entryLocation(part, 0).join('.');
    // A visible giving method needs its account number or its link: with the link, the number may go.
    const beside = field.name === 'account' ? ([[`${location}.url`, 'https://pay.torvane.example/']] as const) : [];
    // Spaces instead of an empty string, so a text that is blank once trimmed has to count as
    // empty too.
    const empty = edited([[at(part, field), '  '], ...beside]);
    // `ifVisible` fields fall in the second branch, so the fixture's first giving method has to be
    // both enabled and confirmed.
    if (field.requirement === 'optional') expect(refusal(empty)).toBeNull();
    else expect(refusal(empty)).not.toBeNull();
    if (field.requirement === 'ifVisible') {
      // Needed only while the method is both enabled and confirmed.
      const hidden = edited([[at(part, field), '  '], [`${location}.enabled`, false], [`${location}.confirmed`, false]]);
      expect(refusal(hidden)).toBeNull();
    }
  });
});

describe('every field of every part, in the app’s record', () => {
  // The validator's output is compared, not its input, so a key it adds or drops shows up below.
  // Each list in the fixture needs at least one entry, as the records take the first.
  const normalised = validatePublication(validPublication());
  const records: Record<EntryPart, object> = {
    reflection: normalised.reflections[0]!,
    update: normalised.items[0]!,
    pageText: normalised.pages[0]!,
    settings: normalised.settings,
    carrowindTexts: {
      name: normalised.carrowind.name,
      slogan: normalised.carrowind.slogan,
      introduction: normalised.carrowind.introduction,
      heart: normalised.carrowind.heart,
      note: normalised.carrowind.giving.note,
    },
    need: normalised.carrowind.needs[0]!,
    project: normalised.carrowind.projects[0]!,
    partnership: normalised.carrowind.partnerships[0]!,
    givingMethod: normalised.carrowind.giving.methods[0]!,
  };

  it.each(entryParts)('%s: the form has a field for each of the record’s fields, and no other', (part) => {
    const names = partInfos[part].fields.map((field) => field.name);
    // Both sides are sorted because the form follows the screen's order, not the record's: a page
    // text gives body, path, title on either side.
    expect([...names].sort()).toEqual(Object.keys(records[part]).sort());
    expect(new Set(names).size).toBe(names.length);
  });

  it('the Carrowind texts are the record apart from its lists and giving methods', () => {
    // The record of texts above is picked by hand and would miss a newly added text. Here the rest
    // pattern collects whatever is left over, so such a text fails the test.
    const { needs, projects, partnerships, giving, ...texts } = normalised.carrowind;
    expect([needs, projects, partnerships, giving.methods].every(Array.isArray)).toBe(true);
    expect(Object.keys(texts).sort()).toEqual(['heart', 'introduction', 'name', 'slogan']);
  });

  it.each(entryParts)('%s: every field has a label and help, and a choice list when it is chosen from one', (part) => {
    for (const field of partInfos[part].fields) {
      expect(field.label.trim()).not.toBe('');
      expect(field.help.trim()).not.toBe('');
      // Works both ways: a select without choices fails, and so does any other kind that carries
      // them.
      expect(field.kind === 'select').toBe((field.choices?.length ?? 0) > 0);
    }
  });
});
