/*
 * Renders the studio's list pages to markup, puts them into the test document and reads them back
 * as a visitor's browser would: by role, accessible name, link address and posted form data. The
 * paging and search rules are also called directly, without markup, where a row index or a match
 * count says enough. Rendering replaces the whole body, so a page element from an earlier render
 * shows the later one's content. Made-up reflections carry numbers in their titles and ids, which
 * lets a test tell from a row where in the full list it came from.
 */
import { getAllByRole, getByRole, queryByRole, within } from '@testing-library/dom';
import { describe, expect, it } from 'vitest';
import { publishablePages } from '../../src/content/publication';
import { validGivingMethod, validReflection } from '../../src/content/testFixtures';
import { markupText } from '../html';
import { type ListPart } from './entryFields';
import { listPage, pageNumbers, renderEntryList, renderRemoveConfirmation, rowsPerPage, type ListView } from './studioLists';

/**
 * Ids and titles count from 1 while the index counts from 0, so index 20 is `reading-21`, "Grace
 * for day 21.". Index 199 breaks the pattern to give the search tests one title without "Grace";
 * it exists only when `count` is at least 200.
 */
function reflections(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    ...validReflection(`reading-${index + 1}`),
    title: index === 199 ? 'Mustard seed faith' : `Grace for day ${index + 1}.`,
  }));
}

/**
 * `view` is spread last, so a test can replace any default, such as the part or the token. `query`
 * is the address's query text without the question mark. The result is `document.body` itself, not
 * a copy: finish with one render before asking for the next.
 */
function shown(view: Partial<ListView> & Pick<ListView, 'entries'>, query = ''): HTMLElement {
  document.body.innerHTML = markupText(
    renderEntryList({ part: 'reflection', query: new URLSearchParams(query), csrf: 'token-1', base: '/studio/reflections', orderVersion: 4, ...view }),
  );
  return document.body;
}

const rowsOf = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.entry-row')];
const titles = (page: HTMLElement) => rowsOf(page).map((row) => row.querySelector('.row-title')?.textContent);

describe('a page of rows at a time', () => {
  // 365 is 18 full pages of 20 and 5 over, which gives the 19 pages the tests below count on.
  const all = reflections(365);

  it('365 reflections: page 1 shows the first 20, with links to the other pages', () => {
    const page = shown({ entries: all });
    expect(rowsOf(page)).toHaveLength(rowsPerPage);
    expect(titles(page)[0]).toBe('1. Grace for day 1.');
    // Together with the status line's "1–20", this pins the page size to 20; the length check
    // above would follow `rowsPerPage` to any value.
    expect(titles(page)[19]).toBe('20. Grace for day 20.');
    expect(getByRole(page, 'status').textContent).toBe('365 reflections, 1–20 shown.');
    const pager = getByRole(page, 'navigation', { name: 'Pages of reflections' });
    expect(getByRole(pager, 'link', { name: 'Next' }).getAttribute('href')).toBe('/studio/reflections?page=2');
    expect(getByRole(pager, 'link', { name: 'Page 19' }).getAttribute('href')).toBe('/studio/reflections?page=19');
    // A name given as a string must match in full, so "Page 1" does not also find "Page 19". The
    // current page stays a link and is marked by `aria-current`.
    expect(getByRole(pager, 'link', { name: 'Page 1' }).getAttribute('aria-current')).toBe('page');
    expect(queryByRole(pager, 'link', { name: 'Previous' })).toBeNull();
  });

  it('the last page holds the rest, numbered by their place in the whole list', () => {
    const page = shown({ entries: all }, 'page=19');
    // Eighteen pages of 20 come before this one, so its first row has index 360 and is numbered
    // 361.
    expect(titles(page)).toEqual(['361. Grace for day 361.', '362. Grace for day 362.', '363. Grace for day 363.', '364. Grace for day 364.', '365. Grace for day 365.']);
    const pager = getByRole(page, 'navigation');
    expect(getByRole(pager, 'link', { name: 'Previous' }).getAttribute('href')).toBe('/studio/reflections?page=18');
    expect(queryByRole(pager, 'link', { name: 'Next' })).toBeNull();
  });

  // Text that is not a whole number from 1 up falls back to the first page, and a number past the
  // end gives the last: 400 becomes 19. `null` is what `URLSearchParams.get` returns when the
  // address names no page.
  it.each([
    ['0', 1],
    ['abc', 1],
    ['2.5', 1],
    ['-3', 1],
    ['400', 19],
    [null, 1],
  ])('page %j is read as page %i', (asked, expected) => {
    expect(listPage('reflection', all, '', asked).page).toBe(expected);
  });

  it('no page links when all fit on one page', () => {
    // Twenty is the boundary: the entries fill one page exactly and must not start an empty second
    // one.
    expect(queryByRole(shown({ entries: reflections(20) }), 'navigation')).toBeNull();
  });

  // The first page, the last, the current one and its direct neighbours are listed, and `null`
  // marks a gap. For page 5 of 19 that is 1, then 4 to 6, then 19, with gaps for 2–3 and 7–18. On
  // page 3 the neighbour 2 touches 1, so no gap comes before it.
  it.each([
    [1, 1, [1]],
    [1, 19, [1, 2, null, 19]],
    [5, 19, [1, null, 4, 5, 6, null, 19]],
    [3, 19, [1, 2, 3, 4, null, 19]],
    [19, 19, [1, null, 18, 19]],
    [2, 4, [1, 2, 3, 4]],
  ])('page %i of %i links to %j', (page, count, expected) => {
    expect(pageNumbers(page, count)).toEqual(expected);
  });
});

describe('the search', () => {
  const all = reflections(365);

  it('finds one reflection by a word of its title, whatever the letter case', () => {
    const page = shown({ entries: all }, 'q=MUSTARD');
    // A found row keeps its number from the whole list, 200 here, rather than being renumbered
    // among the matches.
    expect(titles(page)).toEqual(['200. Mustard seed faith']);
    expect(getByRole(page, 'status').textContent).toContain('1 of 365 reflections match “MUSTARD”.');
    expect(getByRole(page, 'link', { name: 'Show all' }).getAttribute('href')).toBe('/studio/reflections');
    expect(getByRole(page, 'searchbox', { name: 'Search reflections' }).getAttribute('value')).toBe('MUSTARD');
  });

  it('every word must match, in the title, the line under it or the id', () => {
    expect(listPage('reflection', all, 'day 123', 1).rows.map((row) => row.index)).toEqual([122]);
    // `index` is the zero-based place in the whole list, so `reading-45` is 44. With ids ending at
    // `reading-365`, no longer id starts with `reading-45` and the match is single.
    expect(listPage('reflection', all, 'reading-45', 1).rows.map((row) => row.index)).toEqual([44]);
    // The two words may be found in different places: "mustard" is in the title, while "ephesians"
    // is in neither the title nor the id and has to come from the line under it. The next case
    // shows that one matching word out of two is not enough.
    expect(listPage('reflection', all, 'mustard ephesians', 1).matched).toBe(1);
    expect(listPage('reflection', all, 'mustard hope', 1).matched).toBe(0);
    expect(listPage('reflection', all, 'nothing like this', 1).matched).toBe(0);
  });

  it('ignores accents', () => {
    const entries = [{ ...validReflection('a'), title: 'Hope in Kámpala' }, validReflection('b')];
    expect(listPage('reflection', entries, 'kampala', 1).matched).toBe(1);
  });

  it('keeps the search in the page links and in every change of the list', () => {
    const page = shown({ entries: all }, 'q=grace&page=2');
    expect(rowsOf(page)).toHaveLength(20);
    expect(titles(page)[0]).toBe('21. Grace for day 21.');
    const pager = getByRole(page, 'navigation');
    expect(getByRole(pager, 'link', { name: 'Next' }).getAttribute('href')).toBe('/studio/reflections?q=grace&page=3');
    const duplicate = getByRole(page, 'button', { name: 'Duplicate: Grace for day 21.' }).closest('form')!;
    // The comparison is exact, so a field added to or dropped from the form fails here. Form data
    // holds text, hence '4' for the numeric version. Without a search or page in the address, `q`
    // and `page` are left out, as the row action test below shows.
    expect(Object.fromEntries(new FormData(duplicate))).toEqual({ csrf: 'token-1', version: '4', q: 'grace', page: '2' });
  });
});

describe('each row’s actions', () => {
  const entries = reflections(3);

  it('Edit and Remove are links, Duplicate and the moves post with the form token and the order’s version', () => {
    const page = shown({ entries });
    // The middle of three rows is the one that can move both ways; the first has no "Move up" and
    // the last no "Move down".
    const [first, middle, last] = rowsOf(page) as [HTMLElement, HTMLElement, HTMLElement];
    const edit = getByRole(middle, 'link', { name: 'Edit: Grace for day 2.' });
    expect(edit.getAttribute('href')).toBe('/studio/reflections/reading-2');
    expect(getByRole(middle, 'link', { name: 'Remove: Grace for day 2.' }).getAttribute('href')).toBe('/studio/reflections/reading-2/remove');
    const duplicate = getByRole(middle, 'button', { name: 'Duplicate: Grace for day 2.' }).closest('form')!;
    expect(duplicate.getAttribute('action')).toBe('/studio/reflections/reading-2/duplicate');
    expect(duplicate.method).toBe('post');
    const up = getByRole<HTMLButtonElement>(middle, 'button', { name: 'Move up: Grace for day 2.' });
    const down = getByRole<HTMLButtonElement>(middle, 'button', { name: 'Move down: Grace for day 2.' });
    expect([up.name, up.value, down.name, down.value]).toEqual(['direction', 'up', 'direction', 'down']);
    expect(up.form?.getAttribute('action')).toBe('/studio/reflections/reading-2/move');
    // `FormData` built from a form alone leaves out the button that would submit it, so
    // `direction` is missing here and is checked on the buttons above instead.
    expect(Object.fromEntries(new FormData(up.form!))).toEqual({ csrf: 'token-1', version: '4' });
    expect(queryByRole(first, 'button', { name: /^Move up/ })).toBeNull();
    expect(queryByRole(last, 'button', { name: /^Move down/ })).toBeNull();
  });

  it('Add posts to the list’s own address', () => {
    const add = getByRole(shown({ entries }), 'button', { name: 'Add a reflection' }).closest('form')!;
    expect(add.getAttribute('action')).toBe('/studio/reflections');
    expect(add.method).toBe('post');
  });

  it('at the app’s limit of 365 reflections there is no Add, and the page says why', () => {
    const page = shown({ entries: reflections(365) });
    expect(queryByRole(page, 'button', { name: /^Add/ })).toBeNull();
    expect(page.textContent).toContain('A publication holds at most 365 reflections: remove one to add another.');
  });

  it('counts the things to mend in each row, and shows those of the list as a whole above it', () => {
    // A path's second step picks the row, so both problems at index 1 count for the middle one.
    // The path that stops at the list's name belongs to no row and goes above the list. The last
    // problem names another list, so the first row stays without a count although its index is 0
    // too.
    const page = shown({
      entries,
      problems: [
        { path: ['reflections', 1, 'title'], message: 'title is required and must be at most 200 characters.' },
        { path: ['reflections', 1, 'prayer'], message: 'prayer is required and must be at most 3000 characters.' },
        { path: ['reflections'], message: 'Each item needs a unique valid ID.' },
        { path: ['items', 0, 'title'], message: 'Title is required and must be at most 200 characters.' },
      ],
    });
    const rows = rowsOf(page);
    // `?? null` turns the `undefined` of a row without the element into `null`, which `toEqual`
    // tells apart inside an array.
    expect(rows.map((row) => row.querySelector('.row-problems')?.textContent ?? null)).toEqual([null, '2 things to mend', null]);
    expect(getByRole(page, 'group', { name: 'To mend in the list' }).textContent).toContain('Each item needs a unique valid ID.');
  });
});

describe('lists of the other parts', () => {
  const pageTexts = [
    { path: '/about', title: 'Who we are', body: 'Text' },
    { path: '/give', title: 'Giving', body: 'Text' },
  ];
  const pageList = (entries: unknown[]) => shown({ part: 'pageText', base: '/studio/page-texts', entries });

  it('page texts: a new one can only be for a page no text has yet, and they neither move nor duplicate', () => {
    const page = pageList(pageTexts);
    const choices = getAllByRole(getByRole(page, 'combobox', { name: 'Page for a new text' }), 'option').map((option) => option.getAttribute('value'));
    // Twelve page texts are the most a publication holds; less the two given here, ten options
    // remain.
    expect(choices).toHaveLength(10);
    expect(choices).not.toContain('/about');
    expect(choices).not.toContain('/give');
    const row = rowsOf(page)[0]!;
    // A page text has no id, so its address is built from its path: `/about` becomes
    // `/studio/page-texts/about`. The row is named after the page, "About Us", not after the
    // text's own title "Who we are".
    expect(within(row).getByRole('link', { name: 'Edit: About Us' }).getAttribute('href')).toBe('/studio/page-texts/about');
    // Finding no button at all rules out Duplicate and both moves at once; `within` keeps the
    // search to this row.
    expect(within(row).queryByRole('button')).toBeNull();
  });

  it('page texts: with every page carrying one, none can be added', () => {
    // Built from the app's own list of pages, so every page is taken even if that list changes.
    const page = pageList(publishablePages.map(({ path }) => ({ path, title: 'T', body: 'B' })));
    expect(queryByRole(page, 'combobox')).toBeNull();
    expect(page.textContent).toContain('A publication holds at most 12 page texts');
  });

  // An empty title gives way to the provider's name. An entry with nothing but an id is "Untitled"
  // rather than named by that id, and a draft value that is not even a record still gets a row
  // instead of an error.
  it.each<[ListPart, unknown, string]>([
    ['givingMethod', { ...validGivingMethod(), title: '', provider: 'MTN Mobile Money', enabled: false }, 'MTN Mobile Money'],
    ['need', { id: 'school' }, 'Untitled'],
    ['update', 'not a record', 'Untitled'],
  ])('%s rows name an entry even when it is incomplete', (part, entry, title) => {
    const page = shown({ part, base: '/studio/x', entries: [entry] });
    expect(rowsOf(page)[0]?.querySelector('.row-title')?.textContent).toBe(`1. ${title}`);
  });

  it('an empty list says so, and offers Add', () => {
    const page = shown({ part: 'need', base: '/studio/needs', entries: [] });
    expect(getByRole(page, 'status').textContent).toBe('No needs yet.');
    expect(getByRole(page, 'button', { name: 'Add a need' })).toBeTruthy();
  });

  it('Add an update', () => {
    expect(getByRole(shown({ part: 'update', base: '/studio/updates', entries: [] }), 'button', { name: 'Add an update' })).toBeTruthy();
  });
});

describe('hostile text in a list is shown as text', () => {
  // The opening quote and bracket would end an attribute value and its tag if written out
  // unescaped. A script set through `innerHTML` does not run but does become an element, so
  // counting elements is enough to detect it.
  const hostile = '"><script>alert(1)</script><img src=x onerror=alert(2)>';

  it('in titles, ids, the search and the token', () => {
    // Searching for "script" matches this entry's own title, so the row is still listed while the
    // page also shows a search.
    const page = shown({ entries: [{ ...validReflection(), id: hostile, title: hostile }], csrf: hostile }, `q=${encodeURIComponent('script')}`);
    expect(document.querySelectorAll('script, img, [onerror]')).toHaveLength(0);
    expect(rowsOf(page)[0]?.querySelector('.row-title')?.textContent).toBe(`1. ${hostile}`);
    // `getAttribute` returns the value after HTML decoding, so the equality shows that the id was
    // percent-encoded for the address as well as escaped for the markup.
    expect(getByRole(page, 'link', { name: `Edit: ${hostile}` }).getAttribute('href')).toBe(`/studio/reflections/${encodeURIComponent(hostile)}`);
    shown({ entries: [validReflection()] }, `q=${encodeURIComponent(hostile)}`);
    expect(document.querySelectorAll('script, img, [onerror]')).toHaveLength(0);
    expect(getByRole(document.body, 'searchbox').getAttribute('value')).toBe(hostile);
  });
});

describe('the step before a remove', () => {
  it('asks, posts the removal with the order’s version, and offers a way back', () => {
    document.body.innerHTML = markupText(
      renderRemoveConfirmation({
        part: 'reflection',
        entry: { ...validReflection(), title: 'Grace <b>today</b>' },
        csrf: 'token-1',
        action: '/studio/reflections/grace-received/remove',
        cancelHref: '/studio/reflections?page=2',
        orderVersion: 9,
      }),
    );
    const page = document.body;
    // `textContent` contains the tags literally only if they were escaped; a real bold element
    // would leave just "Grace today".
    expect(page.textContent).toContain('Remove the reflection “Grace <b>today</b>” from the draft?');
    expect(page.textContent).toContain('their archive');
    const remove = getByRole<HTMLButtonElement>(page, 'button', { name: 'Remove' });
    expect(remove.form?.getAttribute('action')).toBe('/studio/reflections/grace-received/remove');
    // `confirm` appears without the button being pressed, so it is a field of the form itself and
    // not the Remove button's value.
    expect(Object.fromEntries(new FormData(remove.form!))).toEqual({ csrf: 'token-1', version: '9', confirm: 'yes' });
    expect(getByRole(page, 'link', { name: 'Keep it' }).getAttribute('href')).toBe('/studio/reflections?page=2');
  });
});
