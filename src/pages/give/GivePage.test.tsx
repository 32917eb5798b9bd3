import { act, fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { givingDetails, ministryPhone } from '../../buildConstants';
import { classifyLink } from '../linkPolicy';
import { renderInPage } from '../host/pageTestSupport';
import { givingEmailLink, givingQuestionLink } from '../shared/give/giving';
import GivePage from './GivePage';

function renderGivePage(copyText: (text: string) => Promise<void> = () => Promise.resolve()) {
  return renderInPage(<GivePage />, { route: '/give#giving-details', copyText });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

describe('GivePage', () => {
  it('thanks the giver under its title and signs off as the founder', () => {
    renderGivePage();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Thank you for your heart to give.');
    expect(screen.getByText('“For God loveth a cheerful giver.”')).toBeInTheDocument();
    expect(screen.getByText('LUKE 6:38 · KJV')).toBeInTheDocument();
    expect(screen.getByText('Founder, The Torvane Ministries')).toBeInTheDocument();
  });

  it('leads to the offline website for international giving, and nowhere else out of the app', () => {
    renderGivePage();
    const international = screen.getByRole('link', { name: 'International Giving & Partnerships' });
    expect(international).toHaveAttribute('href', 'site/international-giving.html');
    // The host leaves only this kind of address, and mail and telephone, to the web view.
    expect(classifyLink('site/international-giving.html')).toEqual({ kind: 'webView' });
    expect(screen.getByRole('link', { name: 'Giving questions' })).toHaveAttribute('href', givingQuestionLink);
    expect(screen.getByRole('link', { name: 'Email Orlen' })).toHaveAttribute('href', givingEmailLink);
    expect(screen.getByRole('link', { name: 'Call Orlen' })).toHaveAttribute('href', `tel:${ministryPhone}`);
  });

  it('shows the bank card and the mobile money card, each focusable at its anchor', () => {
    renderGivePage();
    const choices = screen.getByRole('navigation', { name: 'Choose how to give' });
    expect(within(choices).getByRole('link', { name: 'Bank transfer' })).toHaveAttribute('href', '#bank-details');
    expect(within(choices).getByRole('link', { name: 'MTN MoMo' })).toHaveAttribute('href', '#mobile-money');

    const bank = screen.getByRole('region', { name: 'Bank transfer details' });
    expect(bank).toHaveAttribute('id', 'bank-details');
    expect(bank).toHaveAttribute('tabindex', '-1');
    expect(within(bank).getByRole('heading', { name: 'Absa Bank Uganda' })).toBeInTheDocument();
    expect(within(bank).getByRole('img', { name: 'Absa Bank' })).toHaveAttribute('src', '/assets/absa-small.webp');
    expect(within(bank).getByText(givingDetails.bank.swift)).toBeInTheDocument();
    expect(within(bank).getByText('UGX · Uganda shillings')).toBeInTheDocument();

    const momo = screen.getByRole('region', { name: 'MTN Mobile Money giving details' });
    expect(momo).toHaveAttribute('id', 'mobile-money');
    expect(within(momo).getByText('0700 123 456')).toBeInTheDocument();
    expect(within(momo).getByText('+256 700 123 456')).toBeInTheDocument();
    expect(within(momo).getByRole('img', { name: 'MoMo from MTN' })).toBeInTheDocument();

    expect(document.getElementById('giving-details')).toHaveAttribute('tabindex', '-1');
  });

  it('copies the account number and the bare mobile number; the international form has no copy button', async () => {
    const written: string[] = [];
    renderGivePage((text) => {
      written.push(text);
      return Promise.resolve();
    });
    expect(screen.getAllByRole('button', { name: /^Copy / }).map((button) => button.getAttribute('aria-label'))).toEqual([
      'Copy Absa account number',
      'Copy MTN MoMo number',
    ]);
    await press('Copy Absa account number');
    await press('Copy MTN MoMo number');
    expect(written).toEqual([givingDetails.bank.accountNumber, '0700123456']);
  });

  it('asks the reader to select the number when the clipboard refuses', async () => {
    vi.useFakeTimers();
    try {
      renderGivePage(() => Promise.reject(new Error('denied')));
      await press('Copy MTN MoMo number');
      const momo = screen.getByRole('region', { name: 'MTN Mobile Money giving details' });
      expect(within(momo).getByRole('status')).toHaveTextContent('Select the number to copy it.');
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers material gifts through the compassion page’s enquiry form', () => {
    renderGivePage();
    expect(screen.getByRole('link', { name: 'Offer care supplies' })).toHaveAttribute(
      'href',
      '/carrowind?area=Food%2C%20clothing%20%26%20care%20supplies&purpose=Provide%20materials#carrowind-support-form',
    );
  });
});
