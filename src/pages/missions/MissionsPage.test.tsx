/*
 * Renders the missions page at its own route and checks what joins its parts: the order and
 * targets of the in-page links, the count and onward links of the stories, and the absence of a
 * related-pages navigation. Each test renders the page anew, with the clock held at one instant.
 */
import { screen, within } from '@testing-library/preact';
import { renderInPage } from '../host/pageTestSupport';
import MissionsPage from './MissionsPage';

beforeEach(() => {
  // Only Date is faked, so timers still run in real time while code that reads the current date
  // gets the fixed instant set below.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-06T21:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('MissionsPage', () => {
  it('leads from its in-page navigation to sections that are there', () => {
    const { container } = renderInPage(<MissionsPage />, { route: '/missions' });
    const links = within(screen.getByRole('navigation', { name: 'Explore our outreach' })).getAllByRole('link');
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Souls Being Won', '#souls-won'],
      ['Miracles & Healing', '#miracles-and-healing'],
      ['Lives Transformed', '#lives-transformed'],
      ['Compassion in Action', '#compassion-title'],
      ['Ministry Schedule', '#ministry-schedule'],
      ['Invitations & Bookings', '#ministry-booking'],
      ['Support the Work', '#ministry-materials'],
    ]);
    // The matcher fails when querySelector finds nothing, so these two checks prove that the link
    // target exists as well as how it is named.
    expect(container.querySelector('#compassion-title')).toHaveAccessibleName(/Helping the needy/);
    expect(container.querySelector('#ministry-materials')).toHaveAccessibleName(/Help carry the gospel/);
  });

  it('counts the souls won from the ministry’s facts, and links each story onwards', () => {
    renderInPage(<MissionsPage />, { route: '/missions' });
    const souls = screen.getByRole('region', { name: 'Souls Being Won.' });
    // The figure comes from ministryFacts.souls, so a new count there has to be written here too.
    expect(within(souls).getByText('100 souls have come to Christ so far.').tagName).toBe('STRONG');
    expect(within(souls).getByRole('link', { name: 'Begin your walk with Christ' })).toHaveAttribute('href', '/new-converts-registration');
    expect(within(screen.getByRole('region', { name: 'Miracles and Healing.' })).getByRole('link')).toHaveAttribute(
      'href',
      '/vavodod?topic=Testimony',
    );
    expect(within(screen.getByRole('region', { name: 'Lives Transformed.' })).getByRole('link')).toHaveAttribute('href', '/devotion');
  });

  it('has no related-page links of its own', () => {
    renderInPage(<MissionsPage />, { route: '/missions' });
    expect(screen.queryByRole('navigation', { name: 'Related pages' })).not.toBeInTheDocument();
  });
});
