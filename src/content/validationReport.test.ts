/*
 * Checks that the problem report names each broken field of a publication by its path and gives
 * the message for it. The tests build a draft by applying edits to fixtures, run it through the
 * report, flatten the result to pairs of dotted key and message, and compare the whole list, so a
 * missing, extra or misplaced problem fails. Some tests also run validation on the same draft, to
 * show where the two agree and where the report goes further. No state is shared between tests
 * beyond constants and helpers, so they can run in any order.
 */
import { tooLargeText } from './contentService';
import { absent, edited, validGivingMethod, validPublication, validReflection, validUpdate, type Edit } from './testFixtures';
import { validatePublication } from './validation';
import { fieldKey, reportPublicationProblems } from './validationReport';

/**
 * Builds a text of an exact length, mostly to land one past a limit: `text(201)` against 200 for a
 * title, `text(91)` against 90 for a need's ID. If a limit changes, the length here and the number
 * in the expected message must change together.
 */
const text = (length: number) => 'a'.repeat(length);
/**
 * Calls `make` once for each index from 0 to `count - 1`, so 366 reflections get the distinct ids
 * `day-0` to `day-365`. Distinct ids matter because repeated ones would add a problem of their own
 * to the report.
 */
const list = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

/** The report as [field key, message] pairs, which reads best in a table. */
const reported = (value: unknown) => reportPublicationProblems(value).map(({ path, message }) => [fieldKey(path), message]);

// Each address as written keeps its 1500-unit limit; each "é" becomes "%C3%A9" once normalised.
const outgrowing = `https://torvane.example/${'é'.repeat(250)}`;

// The key is the path's parts joined by dots, with list indexes written as plain numbers. An empty
// path gives an empty key, which is how the later tests recognise a problem with the publication
// as a whole.
describe('fieldKey', () => {
  // Each row is spread into the two arguments, so a path has to stay wrapped in its own inner
  // array, even when it is empty.
  it.each([
    [['reflections', 3, 'title'], 'reflections.3.title'],
    [['carrowind', 'giving', 'methods', 0, 'url'], 'carrowind.giving.methods.0.url'],
    [['settings'], 'settings'],
    [[], ''],
  ])('keys %j as %j', (path, key) => {
    expect(fieldKey(path)).toBe(key);
  });
});

describe('reportPublicationProblems', () => {
  // The baseline for the cases below: they expect only the problems their edits cause, so a
  // fixture that broke a rule by itself would make many of them fail at once.
  it('reports nothing for a valid publication', () => {
    expect(reportPublicationProblems(validPublication())).toEqual([]);
  });

  // One row of the table: what to break, and everything the report must then say.
  interface Case {
    /**
     * Fills `$label` in the test name, so it should read on from "reports".
     */
    label: string;
    /**
     * Pairs of a dotted path and the value to put there. Some cases need two, such as emptying the
     * account before giving a method an http: link, so that the link is its only means of payment.
     */
    edits: Edit[];
    /**
     * The complete list in report order, as pairs of key and message. An empty list states that
     * the draft has nothing to report.
     */
    problems: string[][];
  }

  // Each case isolates one rule, or shows how two rules interact. 2026-02-29 has the right shape
  // but 2026 is not a leap year, so it fails as a date, whereas `2026-11-07T09` has 13 characters
  // and is reported for its length alone. The outgrowing address has 24 + 250 = 274 characters as
  // written, but 24 + 250 × 6 = 1524 once normalised, past the 1500 limit. In the last case the
  // edits run giving, items, pages, yet the title comes first and the addresses follow, items
  // before giving.
  const cases: Case[] = [
    // The publication and its lists as a whole.
    { label: 'a schema version of 2', edits: [['schemaVersion', 2]], problems: [['schemaVersion', 'Unsupported content format.']] },
    { label: 'no settings', edits: [['settings', absent]], problems: [['settings', 'Ministry settings are required.']] },
    { label: 'no reflections', edits: [['reflections', []]], problems: [['reflections', 'Keep between 1 and 365 reflections.']] },
    { label: 'updates that are not a list', edits: [['items', 'none']], problems: [['items', 'Keep at most 200 updates.']] },
    { label: 'pages that are not a list', edits: [['pages', {}]], problems: [['pages', 'Invalid ministry pages.']] },
    { label: 'compassion content of null', edits: [['carrowind', null]], problems: [['carrowind', 'Carrowind Ministry content is invalid.']] },
    { label: 'no compassion content at all', edits: [['carrowind', absent]], problems: [] },
    // Entries that are not records, and fields of entries.
    { label: 'a reflection of null', edits: [['reflections.0', null]], problems: [['reflections.0', 'Invalid reflection.']] },
    { label: 'an update of 5', edits: [['items.0', 5]], problems: [['items.0', 'Invalid update type.']] },
    { label: 'a need that is a list', edits: [['carrowind.needs.0', []]], problems: [['carrowind.needs.0', 'Invalid Needs entry.']] },
    { label: 'a long reflection title', edits: [['reflections.0.title', text(201)]], problems: [['reflections.0.title', 'title is required and must be at most 200 characters.']] },
    { label: 'a topic in lower case', edits: [['reflections.0.topic', 'faith']], problems: [['reflections.0.topic', 'Choose a valid topic.']] },
    { label: 'an id with a space', edits: [['reflections.0.id', 'grace received']], problems: [['reflections.0.id', 'Each item needs a unique valid ID.']] },
    { label: 'an update kind of news', edits: [['items.0.kind', 'news']], problems: [['items.0.kind', 'Invalid update type.']] },
    { label: 'an impossible date', edits: [['items.0.date', '2026-02-29']], problems: [['items.0.date', 'Choose a valid date.']] },
    { label: 'an http: link', edits: [['items.0.url', 'http://torvane.example']], problems: [['items.0.url', 'Link must use HTTPS without credentials.']] },
    { label: 'a page that cannot carry a text', edits: [['pages.0.path', '/projects']], problems: [['pages.0.path', 'Choose a unique ministry page.']] },
    { label: 'an empty giving note', edits: [['carrowind.giving.note', ' ']], problems: [['carrowind.giving.note', 'Giving instructions must contain 1 to 2000 characters.']] },
    { label: 'a need id too long', edits: [['carrowind.needs.0.id', text(91)]], problems: [['carrowind.needs.0.id', 'ID must contain 1 to 90 characters.']] },
    { label: 'a project status in lower case', edits: [['carrowind.projects.0.status', 'planning']], problems: [['carrowind.projects.0.status', 'Choose a project status.']] },
    { label: 'a partnership purpose not offered', edits: [['carrowind.partnerships.0.purpose', 'Pray']], problems: [['carrowind.partnerships.0.purpose', 'Choose a partnership type.']] },
    // Repeated ids belong to the list holding the repeat; a page chosen twice, to its field.
    { label: 'an update with a reflection’s id', edits: [['items.0.id', 'grace-received']], problems: [['items', 'Each item needs a unique valid ID.']] },
    { label: 'two reflections with one id', edits: [['reflections.1', validReflection()]], problems: [['reflections', 'Each item needs a unique valid ID.']] },
    { label: 'two needs with one id', edits: [['carrowind.needs.1', { id: 'school', title: 'Another', description: 'Also.', action: 'Help' }]], problems: [['carrowind.needs', 'Invalid or duplicate Needs ID.']] },
    { label: 'a page chosen twice', edits: [['pages.1', { path: '/about', title: 'Again', body: 'Again.' }]], problems: [['pages.1.path', 'Choose a unique ministry page.']] },
    // A rule that a broken field’s stand-in breaks again says nothing new.
    { label: 'a topic that is not a text', edits: [['reflections.0.topic', 5]], problems: [['reflections.0.topic', 'topic is required and must be at most 40 characters.']] },
    { label: 'no email', edits: [['settings.email', absent]], problems: [['settings.email', 'email is required and must be at most 200 characters.']] },
    { label: 'a date too long to be one', edits: [['items.0.date', '2026-11-07T09']], problems: [['items.0.date', 'Date is required and must be at most 10 characters.']] },
    // Goal and raised: both or neither, beside the amount to fill in or correct.
    { label: 'a goal of 0', edits: [['carrowind.projects.0.goal', 0], ['carrowind.projects.0.raised', 0]], problems: [['carrowind.projects.0.goal', 'Enter both a positive goal and a raised amount, or leave both blank.']] },
    { label: 'a raised amount without a goal', edits: [['carrowind.projects.0.goal', null]], problems: [['carrowind.projects.0.goal', 'Enter both a positive goal and a raised amount, or leave both blank.']] },
    { label: 'a goal without a raised amount', edits: [['carrowind.projects.0.raised', '']], problems: [['carrowind.projects.0.raised', 'Enter both a positive goal and a raised amount, or leave both blank.']] },
    { label: 'a goal written as text', edits: [['carrowind.projects.0.goal', '5000']], problems: [['carrowind.projects.0.goal', 'Goal must be a whole, non-negative UGX amount.']] },
    { label: 'a raised amount with a fraction', edits: [['carrowind.projects.0.raised', 1.5]], problems: [['carrowind.projects.0.raised', 'Raised must be a whole, non-negative UGX amount.']] },
    // Giving methods: the flags, and what a visible method needs.
    { label: 'a visibility flag of "yes"', edits: [['carrowind.giving.methods.0.enabled', 'yes']], problems: [['carrowind.giving.methods.0.enabled', 'Choose giving visibility and confirmation.']] },
    {
      label: 'neither flag a boolean',
      edits: [['carrowind.giving.methods.0.enabled', 1], ['carrowind.giving.methods.0.confirmed', null]],
      problems: [
        ['carrowind.giving.methods.0.enabled', 'Choose giving visibility and confirmation.'],
        ['carrowind.giving.methods.0.confirmed', 'Choose giving visibility and confirmation.'],
      ],
    },
    { label: 'a method enabled but not confirmed', edits: [['carrowind.giving.methods.0.confirmed', false]], problems: [['carrowind.giving.methods.0.confirmed', 'Confirm giving details before making them visible.']] },
    { label: 'a visible method without account or link', edits: [['carrowind.giving.methods.0.account', '']], problems: [['carrowind.giving.methods.0.account', 'Visible giving methods need an account/payment number or HTTPS link.']] },
    { label: 'a visible method whose only link is http:', edits: [['carrowind.giving.methods.0.account', ''], ['carrowind.giving.methods.0.url', 'http://pay.example']], problems: [['carrowind.giving.methods.0.url', 'Giving links must use HTTPS without credentials.']] },
    { label: 'a visible method without a title', edits: [['carrowind.giving.methods.0.title', '']], problems: [['carrowind.giving.methods.0.title', 'Giving method title must contain 1 to 150 characters.']] },
    { label: 'a hidden method without a title', edits: [['carrowind.giving.methods.0.enabled', false], ['carrowind.giving.methods.0.title', '']], problems: [] },
    { label: 'a method without its instructions', edits: [['carrowind.giving.methods.0.instructions', absent]], problems: [['carrowind.giving.methods.0.instructions', 'Payment instructions must contain 0 to 1500 characters.']] },
    // What validation refuses only once all else has passed comes last.
    { label: 'an address that outgrows its limit', edits: [['settings.website', outgrowing]], problems: [['settings.website', 'website is required and must be at most 1500 characters.']] },
    {
      label: 'outgrowing addresses after a broken title',
      edits: [['carrowind.giving.methods.0.url', outgrowing], ['items.0.image', outgrowing], ['pages.0.title', '']],
      problems: [
        ['pages.0.title', 'Page title is required and must be at most 200 characters.'],
        ['items.0.image', 'Image is required and must be at most 1500 characters.'],
        ['carrowind.giving.methods.0.url', 'Giving link must contain 0 to 1500 characters.'],
      ],
    },
  ];

  it.each(cases)('reports $label', ({ edits, problems }) => {
    expect(reported(edited(edits))).toEqual(problems);
  });

  // The rows are not all arrays, so each is passed as one value and `[]` reaches the report as an
  // empty list. A list is refused just like null, a text or a number, with a single problem at the
  // empty path.
  it.each([null, [], 'publication', 1])('reports %j as a whole', (value) => {
    expect(reported(value)).toEqual([['', 'Unsupported content format.']]);
  });

  // Guards against stopping at the first problem, whether within a record, within a list or across
  // the sections of the publication.
  it('reports every broken field of every entry, in the order the rules run', () => {
    // The order of these edits matters: each whole list must be put in place before the edits that
    // reach into its entries, or it would overwrite them. Setting `items.2.id` to `b` repeats the
    // id of the second reflection, since updates and reflections share one set of ids.
    const draft = edited([
      ['settings.tagline', ''],
      ['settings.x', 'x.example/torvane'],
      ['reflections', [validReflection('a'), validReflection('b'), validReflection('c'), validReflection('d')]],
      ['reflections.1.title', text(201)],
      ['reflections.1.prayer', absent],
      ['reflections.3.topic', 'Joy'],
      ['reflections.3.verse', ' '],
      ['items', [validUpdate('u0'), validUpdate('u1'), validUpdate('u2')]],
      ['items.0.date', '2026-13-01'],
      ['items.2.body', absent],
      ['items.2.id', 'b'],
      ['carrowind.slogan', text(201)],
      ['carrowind.projects.0.nextStep', ''],
      ['carrowind.giving.methods', [validGivingMethod('bank'), validGivingMethod('mobile')]],
      ['carrowind.giving.methods.1.url', 'https://user@pay.example'],
      ['carrowind.giving.methods.1.recipient', 42],
    ]);
    // The order comes from the rules and not from the edits: `verse` precedes `topic` and
    // `recipient` precedes `url`, though they were edited the other way round. The repeated id is
    // keyed to `items` as a whole, but stands where entry 2 was being read, after the date of
    // entry 0 and before the body of entry 2. Untouched entries between the broken ones add
    // nothing.
    expect(reported(draft)).toEqual([
      ['settings.tagline', 'tagline is required and must be at most 160 characters.'],
      ['settings.x', 'x must be a full HTTPS address.'],
      ['reflections.1.title', 'title is required and must be at most 200 characters.'],
      ['reflections.1.prayer', 'prayer is required and must be at most 3000 characters.'],
      ['reflections.3.verse', 'verse is required and must be at most 5000 characters.'],
      ['reflections.3.topic', 'Choose a valid topic.'],
      ['items.0.date', 'Choose a valid date.'],
      ['items', 'Each item needs a unique valid ID.'],
      ['items.2.body', 'Description is required and must be at most 10000 characters.'],
      ['carrowind.slogan', 'slogan must contain 1 to 200 characters.'],
      ['carrowind.projects.0.nextStep', 'Next step must contain 1 to 1000 characters.'],
      ['carrowind.giving.methods.1.recipient', 'Recipient name must contain 1 to 200 characters.'],
      ['carrowind.giving.methods.1.url', 'Giving links must use HTTPS without credentials.'],
    ]);
    // Validation throws at one problem where the report collects them all, and its message must be
    // the first one in the report. Reordering the rules on one side only would break this.
    expect(() => validatePublication(draft)).toThrow('tagline is required and must be at most 160 characters.');
  });

  it('reads the entries of a list whose size is refused, and the rest of a record whose kind is', () => {
    // One more than the 365 allowed, so the last entry, index 365, lies beyond the limit.
    const reflections = list(366, (index) => validReflection(`day-${index}`));
    // The title is broken at index 365 to show that reading goes on past the permitted count. The
    // update gets both an invalid kind and an empty title, to show that a refused kind does not
    // hide the other fields.
    const draft = edited([
      ['reflections', reflections],
      ['reflections.365.title', ''],
      ['items.0.kind', 'news'],
      ['items.0.title', ''],
    ]);
    // The problem with the list comes before those of its entries, and the refused kind before the
    // title of the same update.
    expect(reported(draft)).toEqual([
      ['reflections', 'Keep between 1 and 365 reflections.'],
      ['reflections.365.title', 'title is required and must be at most 200 characters.'],
      ['items.0.kind', 'Invalid update type.'],
      ['items.0.title', 'Title is required and must be at most 200 characters.'],
    ]);
  });

  // A missing giving record is reported at its own key and the needs are still read. This differs
  // from compassion content of null, where one problem stands for the whole section.
  it('reads the compassion texts and lists when the giving record is missing', () => {
    expect(reported(edited([['carrowind.giving', absent], ['carrowind.needs.0.action', '']]))).toEqual([
      ['carrowind.giving', 'Carrowind Ministry content is invalid.'],
      ['carrowind.needs.0.action', 'Need button must contain 1 to 100 characters.'],
    ]);
  });

  it('refuses a publication too large to serve, which validation alone accepts', () => {
    // The count is exactly the permitted 365 and each body is acceptable alone, but the bodies
    // together come to 365 × 6000 = 2,190,000 characters. The spread must come first so that the
    // long body replaces the fixture's.
    const reflections = list(365, (index) => ({ ...validReflection(`day-${index}`), body: text(6000) }));
    const draft = edited([['reflections', reflections]]);
    // Shows that no field rule is broken, so the problem expected next can only come from the
    // report's own check of the total size.
    expect(validatePublication(draft).reflections).toHaveLength(365);
    // No single field is to blame, so the path is empty. The message is compared through the
    // imported constant, so rewording it there does not break this test.
    expect(reported(draft)).toEqual([['', tooLargeText]]);
  });

  it('does not change the draft it reads', () => {
    // Both values are ones that cleaning up would alter: the title has 201 characters with its
    // leading space and 200 without, and the address has capitals in its scheme and host. Writing
    // a tidied value back into the draft would therefore show.
    const draft = edited([['reflections.0.title', ` ${text(200)}`], ['items.0.url', 'HTTPS://Torvane.example']]);
    // A deep copy is needed, since a shallow one would share the nested records and change along
    // with the draft.
    const copy = structuredClone(draft);
    reportPublicationProblems(draft);
    // The strict comparison also notices a key added with the value undefined, which `toEqual`
    // would ignore.
    expect(draft).toStrictEqual(copy);
  });
});
