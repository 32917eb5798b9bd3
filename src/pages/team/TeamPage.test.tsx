/*
 * Renders the team page at its route and checks what assistive technology meets there: first the
 * whole heading outline in document order, then the contents of the hero region.
 */
import { screen, within } from '@testing-library/preact';
import { renderInPage } from '../host/pageTestSupport';
import TeamPage from './TeamPage';

describe('the team page', () => {
  it('reads as an outline: the title, the hero panel’s heading, each member, the note and the invitation to serve', () => {
    renderInPage(<TeamPage />, { route: '/our-team' });
    // An H2 element's tagName loses its letter and becomes the number 2, so a changed level fails
    // here as well as changed wording.
    const outline = screen.getAllByRole('heading').map((heading) => [Number(heading.tagName.slice(1)), heading.textContent]);
    expect(outline).toEqual([
      [1, 'Our Team.'],
      [2, 'One calling. Serving together.'],
      [2, 'Orlen Tamsett.'],
      [2, 'Mrs Quenterra Ilsa.'],
      [2, 'More introductions to come.'],
      [2, 'Your gifts. A shared purpose.'],
    ]);
  });

  it('puts the panel’s heading in the hero, beside its closing line', () => {
    renderInPage(<TeamPage />, { route: '/our-team' });
    const hero = within(screen.getByRole('region', { name: 'Our Team.' }));
    expect(hero.getByRole('heading', { level: 2, name: 'One calling. Serving together.' })).toBeInTheDocument();
    expect(hero.getByText('LUMENWARD · TOGETHER')).toBeInTheDocument();
  });
});
