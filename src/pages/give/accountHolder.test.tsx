import { fireEvent, screen, within } from '@testing-library/preact';
import { DonateCard } from '../shared/give/DonateCard';
import { renderInPage } from '../host/pageTestSupport';
import GivePage from './GivePage';

// The holder of both giving accounts is written once; every place that names it reads it there.
vi.mock('../../buildConstants', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../buildConstants')>();
  return { ...original, givingDetails: { ...original.givingDetails, accountHolder: 'Zentavo Orlen Tamsett' } };
});

/** The detail given for a term of a giving card. */
const detailOf = (card: HTMLElement, term: string) => within(card).getByText(term).nextElementSibling?.textContent;

describe('the giving accounts’ holder', () => {
  it('names the bank account, the mobile-money number, the notice and the footer’s card alike', () => {
    renderInPage(<GivePage />, { route: '/give#giving-details' });
    expect(detailOf(screen.getByRole('region', { name: 'Bank transfer details' }), 'Account name')).toBe('Zentavo Orlen Tamsett');
    expect(detailOf(screen.getByRole('region', { name: 'MTN Mobile Money giving details' }), 'Registered name')).toBe('Zentavo Orlen Tamsett');
    expect(screen.getByText(/Mobile Money accounts of Zentavo Orlen Tamsett for The Torvane Ministries/)).toBeInTheDocument();
  });

  it('is the name on the footer’s “Donate Now” card', () => {
    renderInPage(<DonateCard />);
    fireEvent.click(screen.getByRole('button', { name: /Donate Now/ }));
    expect(screen.getByText('Zentavo Orlen Tamsett')).toBeInTheDocument();
  });
});
