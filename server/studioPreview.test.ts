// @vitest-environment node
// The previews are loaded as the service loads them, and drawn without a DOM, as there.
import { createRequire } from 'node:module';
import { within } from '@testing-library/preact';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Publication } from '../src/content/publication';
import { validPublication, validReflection, validUpdate } from '../src/content/testFixtures';
import { loadStudioPreview } from './studio/previewLoader';
import type { PreviewTheme, StudioPreview } from './studio/previewTypes';

// jsdom only reads the fragments back, as a browser would.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new (html: string) => { window: Window } };

/**
 * Each call parses its fragment into a new document, so elements from one preview can't be found
 * in another. Only the body is returned, which makes the fragment's outermost elements its direct
 * children; the frame checks further down rely on that.
 */
function read(fragment: string): HTMLElement {
  return new JSDOM(`<!doctype html><body>${fragment}</body>`).window.document.body;
}

/** Noon in Uganda on 7 November 2026, Uganda day 20764. */
const noonOn7November = Date.parse('2026-11-07T12:00:00+03:00');

/**
 * Filled by the hook below, so it is still undefined while Vitest collects the tests. Read it only
 * inside a test or a function that a test calls, never directly in a describe body or in a table
 * of cases.
 */
let previews: StudioPreview;
// One load serves the whole file. The second argument gives the hook 30 seconds, in place of
// Vitest's shorter default.
beforeAll(async () => {
  previews = await loadStudioPreview();
}, 30_000);

/**
 * The callback edits the publication in place and whatever it returns is ignored, so callers may
 * pass a bare assignment or a push. Without a callback the fixture comes back unchanged.
 */
function draft(change: (publication: Publication) => void = () => undefined): Publication {
  const publication = validPublication();
  change(publication);
  return publication;
}

describe('a reflection', () => {
  const reflection = {
    ...validReflection('quiet-waters'),
    title: 'He leads me beside still waters.',
    topic: 'Hope' as const,
    reference: 'Psalm 23:2',
    verse: 'He maketh me to lie down in green pastures: he leadeth me beside the still waters.',
    body: 'Rest is a gift.\nReceive it today.',
    question: 'Where is He leading you to rest?',
    prayer: 'Shepherd, lead me today. Amen.',
  };
  // The fixture already holds one reflection, so the pushed one lands at index 1. The cases below
  // depend on that count: 0 and 1 are valid positions, and the rotation has two entries.
  const withReflection = () => draft((publication) => publication.reflections.push(reflection));

  it('shows its Today card with the verse, its topic and its citation', () => {
    // Destructuring keeps just the first phone frame, so a match in a later frame, such as the
    // reader, can't satisfy these checks.
    const [card] = read(previews.previewReflection(withReflection(), 1, 'light', noonOn7November)).querySelectorAll('.studio-phone');
    // A pattern is used because the button's accessible name is built from all the text inside it,
    // and the label is only part of that.
    const button = within(card as HTMLElement).getByRole('button', { name: /TODAY’S SCRIPTURE/ });
    expect(button.textContent).toContain(`“${reflection.verse}”`);
    expect(button.textContent).toContain('Hope');
    // The draft holds only "Psalm 23:2"; the translation mark is added by the preview.
    expect(button.textContent).toContain('Psalm 23:2 · KJV');
    expect(button.textContent).toContain('Read & reflect');
  });

  it('shows every text of it in the reader, as today’s reading', () => {
    const page = read(previews.previewReflection(withReflection(), 1, 'light', noonOn7November));
    // The dialog's accessible name must equal the title in full. Later queries stay inside it, so
    // the Today card, which repeats the verse and citation, can't cause a duplicate match.
    const reader = within(page).getByRole('dialog', { name: reflection.title });
    const inReader = within(reader);
    expect(inReader.getByRole('heading', { level: 2, name: reflection.title })).toBeTruthy();
    expect(inReader.getByText(`“${reflection.verse}”`)).toBeTruthy();
    expect(inReader.getByText('Psalm 23:2 · KJV')).toBeTruthy();
    // The body keeps its line break.
    expect(inReader.getByText(/Rest is a gift\./).textContent).toBe(reflection.body);
    expect(inReader.getByRole('heading', { level: 3, name: reflection.question })).toBeTruthy();
    expect(inReader.getByText(reflection.prayer)).toBeTruthy();
    expect(inReader.getByRole('button', { name: 'Mark today’s reading complete' })).toBeTruthy();
    expect(inReader.getByText('THE DAILY WORD')).toBeTruthy();
  });

  // With two reflections the rotation gives the first on even Uganda days: 20764 is 7 November.
  it.each([
    { index: 0, at: noonOn7November, date: 'Grace · 7 November 2026' },
    { index: 1, at: noonOn7November, date: 'Hope · 8 November 2026' },
    // Five minutes before midnight in Uganda is still 7 November there.
    { index: 1, at: Date.parse('2026-11-07T20:55:00Z'), date: 'Hope · 8 November 2026' },
    { index: 0, at: Date.parse('2026-11-07T21:05:00Z'), date: 'Grace · 9 November 2026' },
  ])('dates reflection $index for the next day the rotation gives it ($date)', ({ index, at, date }) => {
    // Example: at 21:05 UTC on 7 November it is 00:05 on 8 November in Uganda, day 20765. That odd
    // day belongs to index 1, so index 0 is next due on day 20766, 9 November.
    const page = read(previews.previewReflection(withReflection(), index, 'light', at));
    expect(within(page).getByText(date)).toBeTruthy();
  });

  it('refuses a position the draft has no reflection at', () => {
    // The draft has two reflections, so 2 is the first position past the end. The call is wrapped
    // in a function so that the matcher can catch what it throws.
    expect(() => previews.previewReflection(withReflection(), 2, 'light', noonOn7November)).toThrow(RangeError);
  });
});

describe('an update', () => {
  it('shows its card with its kind, date, title, text and link', () => {
    const publication = draft((next) => {
      // The stored date is year first and the card shows it day first, so 2026-12-01 must read
      // 01/12/2026. Swapping day and month would give 12/01/2026 and fail.
      next.items.push({ ...validUpdate('new-album'), kind: 'music', title: 'A new album', body: 'Ten songs of worship.\nListen now.', date: '2026-12-01' });
    });
    const card = within(read(previews.previewUpdate(publication, 1, 'light'))).getByRole('article');
    expect(card.textContent).toContain('MUSIC · 01/12/2026');
    expect(within(card).getByRole('heading', { name: 'A new album' })).toBeTruthy();
    expect(within(card).getByText(/Ten songs of worship\./).textContent).toBe('Ten songs of worship.\nListen now.');
    expect(within(card).getByRole('button', { name: 'Open listening link' })).toBeTruthy();
  });

  it('shows a picture with an HTTPS address, and no link button without a link', () => {
    const publication = draft((next) => {
      // The update is replaced at index 0 rather than added. Its empty date must leave the label
      // as "EVENT" alone: the text query below matches the whole string, so a leftover separator
      // would fail it.
      next.items[0] = { ...validUpdate(), url: '', image: 'https://pictures.example/harvest.webp', date: '' };
    });
    const page = read(previews.previewUpdate(publication, 0, 'night'));
    expect(page.querySelector('img')?.getAttribute('src')).toBe('https://pictures.example/harvest.webp');
    expect(within(page).getByText('EVENT')).toBeTruthy();
    // The query variant returns null when nothing matches, where the get variant would throw.
    expect(within(page).queryByRole('button')).toBeNull();
  });
});

describe('a page text', () => {
  it('shows the box above its page', () => {
    const publication = draft((next) => {
      next.pages.push({ path: '/give', title: 'Giving this season', body: 'Thank you.\nEvery gift is used with care.' });
    });
    const page = within(read(previews.previewPageText(publication, 1, 'light')));
    expect(page.getByText('FROM THE MINISTRY')).toBeTruthy();
    expect(page.getByRole('heading', { level: 1, name: 'Giving this season' })).toBeTruthy();
    // The pattern only locates the element, since text queries collapse whitespace before
    // matching. Comparing the raw textContent is what proves the line break survives.
    expect(page.getByText(/Thank you\./).textContent).toBe('Thank you.\nEvery gift is used with care.');
  });
});

describe('the Carrowind page', () => {
  it('shows the draft’s name, slogan, introduction, needs, projects and partnerships', () => {
    const publication = draft((next) => {
      // Carrowind content is optional in the type. This check narrows it for the edits below and
      // stops with a clear message if the fixture loses it.
      if (!next.carrowind) throw new Error('The fixture has compassion content.');
      next.carrowind.slogan = 'Hope for every household.';
      next.carrowind.needs.push({ id: 'clothing', title: 'Warm clothing', description: 'Sweaters for the cold months.', action: 'Offer clothing' });
    });
    const page = within(read(previews.previewCarrowind(publication, 'light')));
    expect(page.getByRole('heading', { level: 1, name: 'Carrowind Ministry' })).toBeTruthy();
    expect(page.getByText('Hope for every household.')).toBeTruthy();
    expect(page.getByText('Sharing Christ’s love through practical care.')).toBeTruthy();
    expect(page.getByRole('heading', { name: 'Warm clothing' })).toBeTruthy();
    expect(page.getByText('Sweaters for the cold months.')).toBeTruthy();
    expect(page.getByRole('button', { name: 'Offer clothing' })).toBeTruthy();
    // The name may appear more than once on the page, and a single-match query would throw on
    // duplicates.
    expect(page.getAllByText('A physical school').length).toBeGreaterThan(0);
    expect(page.getByText('Volunteer your time')).toBeTruthy();
    // Not yet published: the status line carries no publishing date.
    expect(page.getByText('Your downloaded content is ready to read.')).toBeTruthy();
  });
});

type Draw = (publication: Publication, theme: PreviewTheme) => string;
/**
 * The order matters: the markup cases at the end pick their drawing function by position. Each
 * entry wraps its call in a function because the previews aren't loaded yet when this table is
 * built.
 */
const kinds: { kind: string; draw: Draw }[] = [
  { kind: 'reflection', draw: (publication, theme) => previews.previewReflection(publication, 0, theme, noonOn7November) },
  { kind: 'update', draw: (publication, theme) => previews.previewUpdate(publication, 0, theme) },
  { kind: 'page text', draw: (publication, theme) => previews.previewPageText(publication, 0, theme) },
  { kind: 'Carrowind page', draw: (publication, theme) => previews.previewCarrowind(publication, theme) },
];

describe.each(kinds)('every preview: the $kind', ({ draw }) => {
  it.each(['light', 'night'] as const)('is drawn in inert phone frames carrying the %s theme as the app sets it', (theme) => {
    const frames = [...read(draw(validPublication(), theme)).children];
    // Without this check, an empty result would skip the loop and pass.
    expect(frames.length).toBeGreaterThan(0);
    for (const frame of frames) {
      expect(frame.className).toBe('studio-phone');
      expect(frame.getAttribute('data-theme')).toBe(theme);
      // Its buttons, links and forms are for looking at.
      expect(frame.hasAttribute('inert')).toBe(true);
    }
  });

  it('shares no id with the same preview in the other theme, and keeps what refers to its ids', () => {
    // Both themes are joined into one document, because a clash between ids shows only when the
    // two drawings share a page.
    const page = read(draw(validPublication(), 'light') + draw(validPublication(), 'night'));
    const ids = [...page.querySelectorAll('[id]')].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const element of page.querySelectorAll('[aria-labelledby], [aria-describedby], label[for]')) {
      // An ARIA attribute can list several ids separated by spaces, so "a b" yields two
      // references; an absent attribute yields none.
      const references = ['aria-labelledby', 'aria-describedby', 'for'].flatMap((name) => element.getAttribute(name)?.split(' ') ?? []);
      // The quoted attribute selector accepts ids containing characters that would need escaping
      // after a hash sign. The second argument names the unresolved id when the check fails.
      for (const id of references) expect(page.querySelector(`[id="${id}"]`), id).not.toBeNull();
    }
  });
});

/**
 * Parsed as HTML this would become an image element with an error handler; escaped, it stays
 * readable text.
 */
const markup = '<img src=x onerror=alert(1)>';
describe('published text is shown as text, never as markup', () => {
  it.each([
    { field: 'a reflection’s title', at: (p: Publication) => (p.reflections[0]!.title = markup), draw: kinds[0]!.draw },
    { field: 'a reflection’s verse', at: (p: Publication) => (p.reflections[0]!.verse = markup), draw: kinds[0]!.draw },
    { field: 'a reflection’s body', at: (p: Publication) => (p.reflections[0]!.body = markup), draw: kinds[0]!.draw },
    { field: 'a reflection’s prayer', at: (p: Publication) => (p.reflections[0]!.prayer = markup), draw: kinds[0]!.draw },
    { field: 'an update’s title', at: (p: Publication) => (p.items[0]!.title = markup), draw: kinds[1]!.draw },
    { field: 'an update’s text', at: (p: Publication) => (p.items[0]!.body = markup), draw: kinds[1]!.draw },
    { field: 'a page text’s title', at: (p: Publication) => (p.pages[0]!.title = markup), draw: kinds[2]!.draw },
    { field: 'the Carrowind slogan', at: (p: Publication) => (p.carrowind!.slogan = markup), draw: kinds[3]!.draw },
    { field: 'a need’s title', at: (p: Publication) => (p.carrowind!.needs[0]!.title = markup), draw: kinds[3]!.draw },
  ])('$field', ({ at, draw }) => {
    // Each case alters an entry at index 0, or the Carrowind content, which is what the paired
    // drawing function shows.
    const page = read(draw(draft(at), 'light'));
    expect(page.querySelector('img[src="x"], [onerror]')).toBeNull();
    // The text must also still be visible, so a preview that simply dropped the field would fail.
    // The loose match is needed where the preview adds characters around the text, such as the
    // quotation marks around a verse.
    expect(within(page).getAllByText(markup, { exact: false }).length).toBeGreaterThan(0);
  });
});
