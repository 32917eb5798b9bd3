/*
 * Exercises the whole directory screen with its real menus, search and footer, replacing only the
 * four callbacks with mocks. Tests find elements by role and accessible name, then check either
 * what is drawn or which callback got which route. The expected names, order and counts come from
 * the real page tables, so adding, renaming or reordering a page there means updating the lists
 * here.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ministryEmail, ministryPhone, ministryWhatsAppNumber } from '../../buildConstants';
import { MinistryDirectory } from './MinistryDirectory';

/**
 * Returns the mocks beside the view and a user-event session, so a test can act on the screen and
 * then inspect the calls it caused.
 */
function setup() {
  const props = { navigate: vi.fn(), openExternal: vi.fn(), onSettings: vi.fn(), onPrivacy: vi.fn() };
  const view = render(<MinistryDirectory {...props} />);
  return { ...props, view, user: userEvent.setup() };
}

/**
 * These lookups are functions because the elements come and go: each call searches the current
 * document, so it still works after results replace menus or the screen is drawn again.
 */
const field = () => screen.getByRole('searchbox', { name: 'Search ministry pages' });
const results = () => screen.getByRole('region', { name: 'Search results' });
const menu = (label: string) => screen.getByRole('navigation', { name: label });
/**
 * Reads only the strong title of each button, leaving out the note that textContent would append.
 * A button without a strong element shows up as undefined and fails the comparison.
 */
const buttonNames = (container: HTMLElement) =>
  within(container)
    .getAllByRole('button')
    .map((button) => button.querySelector('strong')?.textContent);

describe('MinistryDirectory', () => {
  it('opens with the intro, the three menus in order and the version line', () => {
    setup();
    expect(screen.getByRole('heading', { level: 1, name: /Vavododed/ })).toBeInTheDocument();
    expect(screen.getByText('Explore the ministry, our resources and your next step.')).toBeInTheDocument();
    expect(buttonNames(menu('Our Ministry'))).toEqual([
      'Ministry Home',
      'About Us',
      'Our Team',
      'Orlen Tamsett',
      'Our Ministry',
      'Statement of Faith',
      'Ministry Schedule & Invitations',
      'Missions & Gospel Outreach',
    ]);
    expect(buttonNames(menu('Christian Resources'))).toEqual([
      'Selvarine',
      'Daily Word & Reflections',
      'The Torvane Devotion',
      'Orlen Tamsett Music',
      'The Torvane Radio',
      'The Torvane Vavodod',
    ]);
    expect(buttonNames(menu('Your Next Step'))).toEqual([
      'Carrowind Ministry',
      'New Converts Registration',
      'Our Projects',
      'Give to the Ministry',
      'Contact Us',
    ]);
    expect(screen.getByText('GET TO KNOW US')).toBeInTheDocument();
    expect(screen.getByText('READ. REFLECT. GROW.')).toBeInTheDocument();
    expect(screen.getByText('FAITH IN ACTION')).toBeInTheDocument();
    // The version is literal text in the component as well, so both must change together.
    expect(screen.getByText('TORVANE VAVODOD · VERSION 1.4.33')).toBeInTheDocument();
  });

  it.each([
    ['Your Next Step', /^Give to the Ministry/, '/give#giving-details'],
    ['Your Next Step', /^Contact Us/, '/vavodod'],
    ['Our Ministry', /^About Us/, '/about'],
    ['Christian Resources', /^Daily Word/, '/daily-word'],
    ['Christian Resources', /^The Torvane Devotion/, '/devotion'],
  ])('in %s, %s navigates to %s', async (group, name, path) => {
    const { user, navigate } = setup();
    // The lookup stays inside one menu because other parts of the screen may use similar names.
    // The pattern is anchored only at its start, as the accessible name goes on with the page's
    // note.
    await user.click(within(menu(group)).getByRole('button', { name }));
    expect(navigate).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('names every drawn gradient uniquely, so each drawing finds its own', () => {
    const { view } = setup();
    const ids = [...view.container.querySelectorAll('[id]')].map((element) => element.id);
    // A repeated id would make the set smaller than the list. This covers all ids on the screen,
    // not just gradients.
    expect(new Set(ids).size).toBe(ids.length);
    // Collects the gradient names in use: slice(5, -1) drops the leading "url(#" and the closing
    // bracket, so "url(#submenu-body-r1)" gives "submenu-body-r1". Plain fills such as "none" are
    // filtered out first.
    const references = [...view.container.querySelectorAll('[fill]')]
      .map((element) => element.getAttribute('fill') ?? '')
      .filter((fill) => fill.startsWith('url(#'))
      .map((fill) => fill.slice(5, -1));
    // Nineteen ribbons with a body and a tail each, besides any marks.
    expect(new Set(references).size).toBeGreaterThanOrEqual(38);
    // Uniqueness alone would miss a fill that points at a gradient nobody defined.
    for (const reference of references) expect(ids).toContain(reference);
  });

  describe('quick contact', () => {
    it('opens WhatsApp’s chat with the ministry, without a message', async () => {
      const { user, openExternal } = setup();
      const shortcuts = screen.getByRole('navigation', { name: 'Search and quick contact' });
      await user.click(within(shortcuts).getByRole('button', { name: 'WhatsApp' }));
      expect(openExternal).toHaveBeenCalledExactlyOnceWith(`https://wa.me/${ministryWhatsAppNumber}`);
      expect(within(shortcuts).getByRole('link', { name: 'Call' })).toHaveAttribute('href', `tel:${ministryPhone}`);
      expect(within(shortcuts).getByRole('link', { name: 'Gmail' })).toHaveAttribute('href', `mailto:${ministryEmail}`);
    });

    it('puts the reader in the search field from the Search shortcut and the footer', async () => {
      const { user } = setup();
      const shortcuts = screen.getByRole('navigation', { name: 'Search and quick contact' });
      // The shortcut's aria-label replaces its visible word "Search" and equals the field's own
      // name, so only the role tells the two apart.
      await user.click(within(shortcuts).getByRole('button', { name: 'Search ministry pages' }));
      expect(field()).toHaveFocus();
      // Takes the focus away first; otherwise the last check would pass even if the footer button
      // did nothing.
      await user.click(document.body);
      expect(field()).not.toHaveFocus();
      await user.click(screen.getByRole('button', { name: /Explore ministry pages/ }));
      expect(field()).toHaveFocus();
    });
  });

  it('opens reading preferences and privacy', async () => {
    const { user, onSettings, onPrivacy } = setup();
    await user.click(screen.getByRole('button', { name: /^Reading preferences/ }));
    await user.click(screen.getByRole('button', { name: /^Privacy & app information/ }));
    expect(onSettings).toHaveBeenCalledOnce();
    expect(onPrivacy).toHaveBeenCalledOnce();
  });

  describe('search', () => {
    it('shows results in place of the menus, best first, and opens them', async () => {
      const { user, navigate } = setup();
      await user.type(field(), 'prayer');
      expect(within(results()).getByRole('status')).toHaveTextContent('4 pages found');
      expect(screen.queryByRole('navigation', { name: 'Our Ministry' })).not.toBeInTheDocument();
      // "Request Prayer" has the word in its title and scores 5; the other three mention it
      // elsewhere, score 1 each and stay in index order. The first result appears in none of the
      // three menus, so search reaches further than they do.
      expect(buttonNames(results())).toEqual(['Request Prayer', 'Our Ministry', 'Daily Word & Reflections', 'The Torvane Vavodod']);
      expect(within(results()).getByText('Prepare a personal prayer request for Orlen.')).toBeInTheDocument();
      await user.click(within(results()).getByRole('button', { name: /^Request Prayer/ }));
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/vavodod?topic=Prayer%20request');
    });

    it('counts a single result as one page', async () => {
      const { user } = setup();
      await user.type(field(), 'giving details');
      // The anchors demand the whole text; a plain string would also match inside a longer one,
      // such as "11 page found".
      expect(within(results()).getByRole('status')).toHaveTextContent(/^1 page found$/);
    });

    it('keeps the menus while the field holds only blanks', async () => {
      const { user } = setup();
      // Blanks trim to an empty string, which the search component treats as no query at all.
      await user.type(field(), '   ');
      expect(menu('Our Ministry')).toBeInTheDocument();
      expect(screen.queryByRole('region', { name: 'Search results' })).not.toBeInTheDocument();
    });

    it('offers a way back to all pages when nothing is found, even for punctuation', async () => {
      const { user } = setup();
      // Not blank, so the results section replaces the menus, yet folding punctuation away leaves
      // no words to look for, and the count is 0.
      await user.type(field(), '!!');
      expect(within(results()).getByRole('status')).toHaveTextContent('0 pages found');
      expect(screen.getByText('Try a shorter word such as book, prayer or music.')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Show all ministry pages' }));
      expect(field()).toHaveValue('');
      expect(field()).toHaveFocus();
      expect(menu('Your Next Step')).toBeInTheDocument();
    });

    it('admits at most 100 characters', async () => {
      const { user } = setup();
      // Typing 150 characters leaves 100, because the field's maxLength stops the rest.
      await user.type(field(), 'a'.repeat(150));
      expect(field()).toHaveValue('a'.repeat(100));
    });

    it('starts empty with the menus every time the directory is drawn', async () => {
      const { user, view } = setup();
      await user.type(field(), 'music');
      // The first screen must go before the second is drawn, or field() would find two search
      // boxes and throw. Unmounting also discards the query state.
      view.unmount();
      setup();
      expect(field()).toHaveValue('');
      expect(menu('Christian Resources')).toBeInTheDocument();
    });
  });
});
