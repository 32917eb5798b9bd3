import { screen, within } from '@testing-library/preact';
import { courageReflection } from '../../content/testFixtures';
import { renderInPage } from '../host/pageTestSupport';
import { dailyWordShareLink } from './dailyWord';
import { HomeDailyWord } from './HomeDailyWord';

const card = () => within(screen.getByRole('article'));

describe('HomeDailyWord', () => {
  it('shows the Today tab’s reading under its date, with the verse, citation and actions', () => {
    const today = { reflection: courageReflection, date: '9 November 2026' };
    renderInPage(<HomeDailyWord />, { route: '/ministry-home', today });
    expect(screen.getByText('9 November 2026')).toBeInTheDocument();
    expect(card().getByText(courageReflection.topic)).toBeInTheDocument();
    expect(card().getByRole('heading', { name: courageReflection.title })).toBeInTheDocument();
    expect(card().getByText(`“${courageReflection.verse}”`)).toBeInTheDocument();
    expect(card().getByText(`${courageReflection.reference} · KJV`)).toBeInTheDocument();
    expect(card().getByText(courageReflection.body)).toBeInTheDocument();
    expect(card().getByRole('link', { name: /Read more/ })).toHaveAttribute('href', '/daily-word#reflection');
    const share = card().getByRole('link', { name: 'Share on WhatsApp (opens in a new tab)' });
    expect(share).toHaveAttribute('href', dailyWordShareLink(today));
    expect(decodeURIComponent(share.getAttribute('href') ?? '')).toContain(`Today’s Word | 9 November 2026\n\n${courageReflection.title}\n`);
    expect(screen.getByRole('img', { name: 'Open Bible' })).toHaveAttribute('loading', 'lazy');
  });

  it('draws nothing for a publication without a reading for today', () => {
    const { container } = renderInPage(<HomeDailyWord />, { route: '/ministry-home', today: undefined });
    expect(container).toBeEmptyDOMElement();
  });
});
