import { screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../host/pageTestSupport';
import NewConvertsPage from './NewConvertsPage';

describe('NewConvertsPage', () => {
  it('welcomes the reader, then offers the registration and the related pages', () => {
    renderInPage(<NewConvertsPage />, { route: '/new-converts-registration' });
    expect(screen.getByRole('heading', { level: 1, name: 'Your journey in Christ. Let’s walk together.' })).toBeInTheDocument();
    const welcome = screen.getByRole('region', { name: 'YOU HAVE A PLACE TO BEGIN' });
    expect(within(welcome).getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Grow in the WordAsk questions and build a foundation in Scripture.',
      'Be encouraged in prayerShare the support you would value as you grow.',
      'Stay connectedChoose the contact method that works for you.',
    ]);
    expect(screen.getByRole('link', { name: 'Explore what we believe' })).toHaveAttribute('href', '/statement-of-faith');
    expect(screen.getByRole('region', { name: 'Let’s begin together.' })).toBeInTheDocument();
    const related = screen.getByRole('navigation', { name: 'Related pages' });
    expect(within(related).getAllByRole('link').map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Read the Daily Word', '/daily-word'],
      ['Our Ministry', '/ministry'],
      ['Get in touch', '/vavodod'],
    ]);
  });
});
