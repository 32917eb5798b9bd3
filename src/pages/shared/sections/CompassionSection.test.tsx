import { render, screen, within } from '@testing-library/preact';
import { CompassionSection } from './CompassionSection';

describe('CompassionSection', () => {
  it.each([
    [false, 'Explore Carrowind', '/carrowind'],
    [true, 'See how you can help', '#ministry-materials'],
  ])('with carrowind %s offers "%s" to %s', (carrowind, name, href) => {
    render(<CompassionSection carrowind={carrowind} />);
    expect(screen.getByRole('link', { name })).toHaveAttribute('href', href);
  });

  it('shows the four groups under its heading', () => {
    render(<CompassionSection />);
    const section = screen.getByRole('region', { name: 'Helping the needy. Serving with love.' });
    expect(within(section).getByRole('heading', { level: 2 })).toHaveAttribute('id', 'compassion-title');
    expect(within(section).getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual([
      'People in need',
      'People without a home',
      'Orphans',
      'Vulnerable children',
    ]);
  });
});
