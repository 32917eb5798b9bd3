/*
 * Checks which of its alternatives the schedule section draws: a list of dates or a pointer to the
 * ministry, and a grid of flyers or a request box. The two choices are independent, so the cases
 * cover no dates, dates with one flyer, and dates without flyers. Queries are scoped to one panel
 * at a time, because the same titles and links can appear in both.
 */
import { render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ScheduleSection } from './ScheduleSection';
import type { ScheduleEntry } from './scheduleEntries';

/**
 * The overrides are spread last and so win over the defaults. Time and flyer have no default, so
 * an entry lacks them unless the test gives them; the id is required because the lists use it as
 * their key.
 */
const entry = (overrides: Partial<ScheduleEntry> & Pick<ScheduleEntry, 'id'>): ScheduleEntry => ({
  date: '2026-12-05',
  title: 'Harvest crusade',
  location: 'Kabale stadium',
  description: 'A day of worship and the gospel.',
  ...overrides,
});

/**
 * Steps from the heading to the panel around it, so the heading must stay a direct child of its
 * panel.
 */
const dates = () => screen.getByRole('heading', { name: 'Confirmed ministry dates' }).parentElement!;
const flyers = () => screen.getByRole('heading', { name: 'Know the date. Share the invitation.' }).parentElement!;

describe('ScheduleSection', () => {
  it('with no confirmed dates, points the reader to the ministry and to the latest flyer', () => {
    // Rendered without entries, so it reads the build's own table: this case holds only while that
    // table is empty.
    render(<ScheduleSection />);
    expect(within(dates()).queryByRole('list')).not.toBeInTheDocument();
    expect(
      within(dates()).getByText(
        'For the next outreach date and location, contact the ministry. You can also request an appointment or invite Orlen to your church, community or event.',
      ),
    ).toBeInTheDocument();
    expect(within(dates()).getByRole('link', { name: 'Discuss a ministry date' })).toHaveAttribute('href', '#ministry-booking');
    expect(within(flyers()).getByRole('heading', { name: 'Request the latest flyer' })).toBeInTheDocument();
    // The topic's ampersand must stay %26, or the query would be cut at "Missions ".
    expect(within(flyers()).getByRole('link', { name: 'Get in touch' })).toHaveAttribute('href', '/vavodod?topic=Missions%20%26%20outreach');
    expect(screen.getByRole('link', { name: 'Ask for the next outreach date' })).toHaveAttribute(
      'href',
      '/vavodod?topic=Missions%20%26%20outreach',
    );
  });

  it('lists confirmed dates in table order with long dates, places, times and flyer links', () => {
    render(
      <ScheduleSection
        entries={[
          entry({ id: 'a', time: '10 am', flyer: { src: '/assets/flyers/harvest.webp', alt: 'Harvest crusade flyer' } }),
          entry({ id: 'b', date: '2027-01-09', title: 'Prayer night', location: 'Mbarara', description: 'An evening of prayer.' }),
        ]}
      />,
    );
    const items = within(dates()).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByRole('heading').textContent)).toEqual(['Harvest crusade', 'Prayer night']);
    expect(items[0]).toHaveTextContent('5 December 2026');
    expect(within(items[0]!).getByRole('time')).toHaveAttribute('datetime', '2026-12-05');
    expect(within(items[0]!).getByText('Kabale stadium · 10 am')).toBeInTheDocument();
    expect(within(items[0]!).getByRole('link', { name: 'View event flyer' })).toHaveAttribute('href', '/assets/flyers/harvest.webp');
    // An exact match: without a time, the place must not end in a stray " · ".
    expect(within(items[1]!).getByText('Mbarara')).toBeInTheDocument();
    expect(within(items[1]!).queryByRole('link')).not.toBeInTheDocument();

    // Only the entry with a flyer has a card, and the request box gives way to the grid.
    const cards = within(flyers()).getAllByRole('link');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveAttribute('href', '/assets/flyers/harvest.webp');
    // No space between title and date, since they are neighbouring elements and textContent simply
    // joins them.
    expect(cards[0]).toHaveTextContent('Harvest crusade5 December 2026 · Kabale stadium');
    expect(within(cards[0]!).getByRole('img', { name: 'Harvest crusade flyer' })).toHaveAttribute('loading', 'lazy');
    expect(within(flyers()).queryByText('Request the latest flyer')).not.toBeInTheDocument();
  });

  // The box depends on flyers, not on dates: one entry without a flyer fills the list and still
  // leaves the box in place.
  it('keeps the request box when dates are listed but none has a flyer', () => {
    render(<ScheduleSection entries={[entry({ id: 'a' })]} />);
    expect(within(dates()).getAllByRole('listitem')).toHaveLength(1);
    expect(within(flyers()).getByRole('heading', { name: 'Request the latest flyer' })).toBeInTheDocument();
  });
});
