/*
 * Renders the whole contact page inside the page host and checks what the reader meets first and
 * last: the title, the contact rows with their links, and the related pages.
 */
import { screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { founderEmail, ministryEmail, ministryHomeTown, ministryWhatsAppNumber } from '../../buildConstants';
import { renderInPage } from '../host/pageTestSupport';
import ContactPage from './ContactPage';

describe('ContactPage', () => {
  it('opens with its title and the five ways to reach the ministry', () => {
    renderInPage(<ContactPage />, { route: '/vavodod' });
    // The heading is split between a span and an em with a space between them, and this pins the
    // joined name that screen readers hear.
    expect(screen.getByRole('heading', { level: 1, name: 'You can write to me.' })).toBeInTheDocument();
    expect(screen.getByText('GET IN TOUCH WITH ORLEN')).toBeInTheDocument();

    // The contact methods must be the first list on the page, since the others are ignored here.
    const [list] = screen.getAllByRole('list');
    const rows = within(list!).getAllByRole('listitem');
    // textContent joins caption and text with nothing between them, hence 'WHATSAPPSend'.
    expect(rows.map((row) => row.textContent)).toEqual([
      `MINISTRY EMAIL${ministryEmail}`,
      `ORLEN’S PERSONAL EMAIL${founderEmail}`,
      'CALL ORLEN+256 700 123 456',
      'WHATSAPPSend Orlen a message',
      `OUR HOME${ministryHomeTown}, Uganda · East Africa`,
    ]);
    // Five rows but four links, because the home town has no address. The tel: link keeps the
    // number without the spaces shown in the row.
    expect(within(list!).getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual([
      `mailto:${ministryEmail}`,
      `mailto:${founderEmail}`,
      'tel:+256700123456',
      `https://wa.me/${ministryWhatsAppNumber}`,
    ]);
  });

  it('ends with its related pages', () => {
    renderInPage(<ContactPage />, { route: '/vavodod' });
    const related = screen.getByRole('navigation', { name: 'Related pages' });
    expect(within(related).getAllByRole('link').map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Giving enquiries', '/give#giving-details'],
      ['Missions', '/missions'],
      ['Our Ministry', '/ministry'],
    ]);
  });
});
