import { render, screen, within } from '@testing-library/preact';
import { socialProfiles as profileAddresses, youTubeHandle } from '../../../buildConstants';
import { SocialInvitation } from './SocialInvitation';

describe('SocialInvitation', () => {
  it('is the stay-connected section, named by its follow heading', () => {
    render(<SocialInvitation />);
    const section = screen.getByRole('region', { name: 'Stay in touch with the ministry.' });
    expect(section).toHaveAttribute('id', 'stay-connected');
    expect(within(section).getByRole('link', { name: 'Subscribe on YouTube' })).toHaveAttribute('href', profileAddresses.youtube);
    expect(within(section).getByText(youTubeHandle, { selector: 'p' })).toBeInTheDocument();
  });

  it('follows the ministry on each profile that has an address, in table order', () => {
    render(<SocialInvitation />);
    const list = screen.getByRole('list', { name: 'Follow The Torvane Ministries' });
    const links = within(list).getAllByRole('link');
    expect(links.slice(0, 5).map((link) => link.getAttribute('aria-label'))).toEqual([
      'Follow The Torvane Ministries on Facebook',
      'Follow The Torvane Ministries on X',
      'Follow The Torvane Ministries on TikTok',
      'Follow The Torvane Ministries on Instagram',
      'Follow The Torvane Ministries on YouTube',
    ]);
    expect(links.at(-1)).toHaveAccessibleName('Follow The Torvane Ministries on WhatsApp');
    expect(within(list).getByRole('link', { name: 'Follow The Torvane Ministries on X' })).toHaveAttribute('href', profileAddresses.x);
  });
});

describe('SocialCalendar', () => {
  it('lays November 2026 out in five weeks from Sunday the 1st, for the page script to mark today', () => {
    render(<SocialInvitation />);
    const table = screen.getByRole('table', { name: 'November 2026' });
    // The app page's script finds the day cells through this class.
    expect(table.closest('.social-calendar')).not.toBeNull();
    const heads = within(table).getAllByRole('columnheader');
    expect(heads.map((head) => head.textContent)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(within(heads[0] as HTMLElement).getByTitle('Sunday')).toBeInTheDocument();

    const weeks = within(table).getAllByRole('row').slice(1);
    const days = weeks.map((week) => within(week).getAllByRole('cell').map((cell) => cell.textContent));
    expect(days).toHaveLength(5);
    expect(days[0]).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(days[4]).toEqual(['29', '30', '', '', '', '', '']);
    expect(within(table).queryByRole('cell', { current: 'date' })).not.toBeInTheDocument();
    expect(screen.getByText('Lumenward')).toBeInTheDocument();
  });
});
