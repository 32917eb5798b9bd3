import { screen, within } from '@testing-library/preact';
import { renderInPage } from '../host/pageTestSupport';
import MusicPage from './MusicPage';

const setup = () => renderInPage(<MusicPage />, { route: '/orlen-tamsett-music' });

describe('MusicPage', () => {
  it('makes the logo its main heading and fetches both first-screen pictures first', () => {
    setup();
    const heading = screen.getByRole('heading', { level: 1, name: 'Orlen Tamsett Music' });
    expect(screen.getByRole('region', { name: 'Orlen Tamsett Music' })).toContainElement(heading);
    const logo = within(heading).getByRole('img', { name: 'Orlen Tamsett Music' });
    const portrait = screen.getByRole('img', { name: 'Orlen Tamsett holding a microphone with his hand raised in worship' });
    expect([logo, portrait].map((image) => [image.getAttribute('src'), image.getAttribute('width'), image.getAttribute('height')])).toEqual([
      ['/assets/orlen-tamsett-music-logo.webp', '1402', '1122'],
      ['/assets/orlen-tamsett-2.webp', '700', '900'],
    ]);
    for (const image of [logo, portrait]) {
      expect(image).toHaveAttribute('fetchpriority', 'high');
      expect(image).not.toHaveAttribute('loading', 'lazy');
    }
  });

  it('sends music enquiries to the contact page with the topic chosen, and links its related pages', () => {
    setup();
    expect(screen.getByRole('link', { name: 'Music enquiries' })).toHaveAttribute('href', '/vavodod?topic=Music%20enquiry');
    expect(screen.getByRole('link', { name: 'Get in touch' })).toHaveAttribute('href', '/vavodod?topic=Music%20enquiry');
    expect(screen.getByRole('heading', { level: 2, name: 'My music. Watch this space.' })).toBeInTheDocument();
    const related = within(screen.getByRole('navigation', { name: 'Related pages' })).getAllByRole('link');
    expect(related.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Meet Orlen Tamsett', '/founder'],
      ['The Torvane Radio', '/radio'],
      ['The Torvane Vavodod', '/torvane-vavodod'],
    ]);
  });
});
