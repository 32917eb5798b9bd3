import { screen, within } from '@testing-library/preact';
import { renderInPage } from '../host/pageTestSupport';
import RadioPage from './RadioPage';

describe('RadioPage', () => {
  it('says the broadcast is coming, asks enquiries to name the radio, and links its related pages', () => {
    renderInPage(<RadioPage />, { route: '/radio' });
    expect(screen.getByRole('heading', { level: 1, name: 'The Word. On the air.' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Stay close to the Word.' })).toBeInTheDocument();
    expect(screen.getByText('Live broadcasting coming soon')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Ask us about the radio' })).toHaveAttribute('href', '/vavodod?topic=Radio%20enquiry');
    const related = within(screen.getByRole('navigation', { name: 'Related pages' })).getAllByRole('link');
    expect(related.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Read the Daily Word', '/daily-word'],
      ['The Torvane Vavodod', '/torvane-vavodod'],
      ['Books & Christian Teaching', '/gospel-materials'],
    ]);
  });
});
