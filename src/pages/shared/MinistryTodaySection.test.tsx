import { render, screen, within } from '@testing-library/preact';
import { MinistryTodaySection, ministryFacts } from './MinistryTodaySection';

describe('MinistryTodaySection', () => {
  it('gives three facts, each a label with its value, and the date of the update', () => {
    render(<MinistryTodaySection />);
    const section = screen.getByRole('region', { name: 'The gospel at work. A growing testimony.' });
    const pairs = within(section)
      .getAllByRole('term')
      .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    expect(pairs).toEqual([
      ['Souls have come to Christ so far', '100'],
      ['Gospel outreaches throughout Uganda', 'Every month'],
      ['Reaching communities, towns and people across borders', 'Uganda & beyond'],
    ]);
    expect(within(section).getByText(ministryFacts.introduction)).toBeInTheDocument();
    expect(within(section).getByText(ministryFacts.testimony)).toBeInTheDocument();
    expect(within(section).getByText('Ministry update · 6 November 2026')).toBeInTheDocument();
  });
});
