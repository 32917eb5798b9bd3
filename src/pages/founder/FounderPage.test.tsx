import { cleanup, screen } from '@testing-library/preact';
import { renderInPage } from '../host/pageTestSupport';
import MissionsPage from '../missions/MissionsPage';
import FounderPage from './FounderPage';

// The ministry's count of souls is written once; every page that names it reads it from there.
vi.mock('../shared/MinistryTodaySection', async (importOriginal) => {
  const original = await importOriginal<typeof import('../shared/MinistryTodaySection')>();
  return { ...original, ministryFacts: { ...original.ministryFacts, souls: 250 } };
});

describe('the count of souls', () => {
  it('is the one of the ministry’s facts on the founder page and on the missions page', () => {
    renderInPage(<FounderPage />, { route: '/founder' });
    expect(screen.getByText(/we have seen 250 souls come to Christ/)).toBeInTheDocument();
    expect(screen.queryByText(/\b100 souls\b/)).toBeNull();
    cleanup();

    renderInPage(<MissionsPage />, { route: '/missions' });
    expect(screen.getByText('250 souls have come to Christ so far.')).toBeInTheDocument();
  });
});
