import { screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../host/pageTestSupport';
import SchedulePage from './SchedulePage';

describe('SchedulePage', () => {
  it('leads from its hero to the booking form and the schedule, which carry those anchors', () => {
    renderInPage(<SchedulePage />, { route: '/ministry-schedule' });
    expect(screen.getByRole('heading', { level: 1, name: 'Ministry Schedule Invitations & bookings' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Request a ministry appointment' })).toHaveAttribute('href', '#ministry-booking');
    expect(screen.getByRole('link', { name: 'View outreach dates & flyers' })).toHaveAttribute('href', '#ministry-schedule');
    expect(screen.getByRole('region', { name: 'Your invitation. A shared calling.' })).toHaveAttribute('id', 'ministry-booking');
    expect(screen.getByRole('region', { name: 'The gospel moves. Come alongside us.' })).toHaveAttribute('id', 'ministry-schedule');
    expect(document.getElementById('ministry-flyers')).toHaveTextContent('EVENT FLYERS & INVITATIONS');
  });

  it('ends with its related pages', () => {
    renderInPage(<SchedulePage />, { route: '/ministry-schedule' });
    const related = screen.getByRole('navigation', { name: 'Related pages' });
    expect(within(related).getAllByRole('link').map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Missions & gospel outreach', '/missions'],
      ['Meet Orlen Tamsett', '/founder'],
      ['Partner with the ministry', '/give#giving-details'],
    ]);
  });
});
