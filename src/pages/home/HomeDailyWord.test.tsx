import { act, screen, within } from '@testing-library/preact';
import { renderInPage } from '../host/pageTestSupport';
import { dailyWordShareLink, websiteDailyWord } from './dailyWord';
import { HomeDailyWord } from './HomeDailyWord';

const card = () => within(screen.getByRole('article'));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

describe('HomeDailyWord', () => {
  it('shows the reading of the Uganda day with its date, verse, citation and actions', () => {
    vi.setSystemTime(new Date('2026-11-07T09:00:00Z'));
    renderInPage(<HomeDailyWord />, { route: '/ministry-home' });
    expect(screen.getByText('7 November 2026')).toBeInTheDocument();
    expect(card().getByText('Wisdom')).toBeInTheDocument();
    expect(card().getByRole('heading', { name: 'One step in His light.' })).toBeInTheDocument();
    expect(card().getByText('“Trust in the LORD with all thine heart; and lean not unto thine own understanding.”')).toBeInTheDocument();
    expect(card().getByText('Proverbs 3:5 · KJV')).toBeInTheDocument();
    expect(card().getByRole('link', { name: /Read more/ })).toHaveAttribute('href', '/daily-word#reflection');
    expect(card().getByRole('link', { name: 'Share on WhatsApp (opens in a new tab)' })).toHaveAttribute(
      'href',
      dailyWordShareLink(websiteDailyWord(new Date('2026-11-07T09:00:00Z'))),
    );
    expect(screen.getByRole('img', { name: 'Open Bible' })).toHaveAttribute('loading', 'lazy');
  });

  it('moves on to the next day within a minute of midnight in Kampala, without being opened again', () => {
    // 23:59:30 on 6 November in Uganda.
    vi.setSystemTime(new Date('2026-11-06T20:59:30Z'));
    renderInPage(<HomeDailyWord />, { route: '/ministry-home' });
    expect(screen.getByText('6 November 2026')).toBeInTheDocument();
    expect(card().getByRole('heading', { name: 'Faith begins with listening.' })).toBeInTheDocument();

    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('7 November 2026')).toBeInTheDocument();
    expect(card().getByRole('heading', { name: 'One step in His light.' })).toBeInTheDocument();
  });

  it('looks at the day again when the app comes back to the foreground', () => {
    vi.setSystemTime(new Date('2026-11-06T09:00:00Z'));
    renderInPage(<HomeDailyWord />, { route: '/ministry-home' });
    vi.setSystemTime(new Date('2026-11-12T09:00:00Z'));
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(screen.getByText('12 November 2026')).toBeInTheDocument();
    expect(card().getByRole('heading', { name: 'Open hands, not full ones.' })).toBeInTheDocument();
  });

  it('stops its clock when the page closes', () => {
    vi.setSystemTime(new Date('2026-11-06T09:00:00Z'));
    const { unmount } = renderInPage(<HomeDailyWord />, { route: '/ministry-home' });
    expect(vi.getTimerCount()).toBe(1);
    act(() => unmount());
    expect(vi.getTimerCount()).toBe(0);
  });
});
