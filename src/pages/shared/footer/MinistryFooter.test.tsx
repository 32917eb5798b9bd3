import { fireEvent, render, screen, within } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { ministryEmail, ministryPhone, ministryWhatsAppNumber, socialProfiles as profileAddresses } from '../../../buildConstants';
import { DesignerCredit } from './DesignerCredit';
import { MinistryFooter } from './MinistryFooter';
import { SocialLinksPanel } from './SocialLinksPanel';
import { socialLinkTarget } from './socialProfiles';

function renderFooter(options: { showSocial?: boolean; wrap?: (footer: ReactNode) => ReactNode } = {}) {
  const calls = { navigate: vi.fn<(path: string) => void>(), openExternal: vi.fn<(address: string) => void>(), onDirectory: vi.fn() };
  const footer = <MinistryFooter {...calls} showSocial={options.showSocial} />;
  render(<>{options.wrap ? options.wrap(footer) : footer}</>);
  return calls;
}

// jsdom cannot follow links, so once the app's handlers have run the document
// notes whether they suppressed the ordinary activation, then stops it.
let appPrevented = false;
function stopNavigation(event: Event) {
  appPrevented = event.defaultPrevented;
  event.preventDefault();
}
beforeEach(() => document.addEventListener('click', stopNavigation));
afterEach(() => document.removeEventListener('click', stopNavigation));

/** Clicks and tells whether the app suppressed the ordinary activation. */
function clickPrevented(element: Element): boolean {
  appPrevented = false;
  fireEvent.click(element);
  return appPrevented;
}

const networkNames = ['Facebook', 'X', 'TikTok', 'Instagram', 'YouTube', 'Pinterest', 'WhatsApp'];

describe('MinistryFooter', () => {
  it('shows one social button per profile, in order, under a ministry page', () => {
    renderFooter();
    const row = screen.getByRole('list', { name: 'Ministry social media' });
    const links = within(row).getAllByRole('link');
    expect(links).toHaveLength(7);
    links.forEach((link, index) => {
      const mark = link.querySelector('[data-brand]');
      expect(mark).toHaveAttribute('data-brand', networkNames[index]?.toLowerCase());
    });
    expect(within(row).getByRole('link', { name: 'Facebook' })).toHaveAttribute('href', profileAddresses.facebook);
    expect(within(row).getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', `https://wa.me/${ministryWhatsAppNumber}`);
  });

  it('leaves the social row out under the directory', () => {
    renderFooter({ showSocial: false });
    expect(screen.queryByRole('list', { name: 'Ministry social media' })).not.toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Contact the ministry' })).toBeInTheDocument();
  });

  it('offers WhatsApp, a call and an e-mail to the ministry', () => {
    renderFooter();
    const contacts = screen.getByRole('list', { name: 'Contact the ministry' });
    expect(within(contacts).getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', `https://wa.me/${ministryWhatsAppNumber}`);
    expect(within(contacts).getByRole('link', { name: 'Call Orlen' })).toHaveAttribute('href', `tel:${ministryPhone}`);
    expect(within(contacts).getByRole('link', { name: 'Email' })).toHaveAttribute('href', `mailto:${ministryEmail}`);
  });

  describe('on its own (the directory)', () => {
    it('hands a site path to navigate and an https address to the external opener', () => {
      const calls = renderFooter();
      expect(clickPrevented(screen.getByRole('link', { name: 'Our Team' }))).toBe(true);
      expect(calls.navigate).toHaveBeenCalledWith('/our-team');

      expect(clickPrevented(within(screen.getByRole('list', { name: 'Ministry social media' })).getByRole('link', { name: 'Instagram' }))).toBe(true);
      expect(calls.openExternal).toHaveBeenCalledWith(profileAddresses.instagram);
    });

    it.each(['Call Orlen', 'Email'])('leaves %s to the system', (name) => {
      const calls = renderFooter();
      expect(clickPrevented(screen.getByRole('link', { name }))).toBe(false);
      expect(calls.navigate).not.toHaveBeenCalled();
      expect(calls.openExternal).not.toHaveBeenCalled();
    });
  });

  it('does nothing more with a press the page host has already handled', () => {
    const hostNavigate = vi.fn();
    const calls = renderFooter({
      wrap: (footer) => (
        <div
          onClickCapture={(event) => {
            event.preventDefault();
            hostNavigate();
          }}
        >
          {footer}
        </div>
      ),
    });
    fireEvent.click(screen.getByRole('link', { name: 'Our Team' }));
    expect(hostNavigate).toHaveBeenCalledTimes(1);
    expect(calls.navigate).not.toHaveBeenCalled();
  });

  it('"Explore ministry pages" calls onDirectory', () => {
    const calls = renderFooter();
    fireEvent.click(screen.getByRole('button', { name: 'Explore ministry pages' }));
    expect(calls.onDirectory).toHaveBeenCalledTimes(1);
  });

  it('opens "Our foundation" and the Donate Now card on request, each closed at first', () => {
    const calls = renderFooter();
    const foundation = screen.getByRole('button', { name: 'Our foundation' });
    expect(foundation).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('“For the word of God is quick, and powerful…”')).not.toBeVisible();
    fireEvent.click(foundation);
    expect(foundation).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('“For the word of God is quick, and powerful…”')).toBeVisible();
    expect(screen.getByText('Hebrews 4:12 · KJV')).toBeVisible();

    const donate = screen.getByRole('button', { name: 'Donate Now' });
    expect(donate).toHaveAttribute('aria-expanded', 'false');
    expect(donate).toHaveAttribute('aria-controls', 'footer-donate-details');
    expect(screen.queryByRole('link', { name: 'Giving details' })).not.toBeInTheDocument();
    fireEvent.click(donate);
    expect(screen.getByText('“God loveth a cheerful giver.”')).toBeVisible();
    expect(screen.getByRole('link', { name: 'Call us' })).toHaveAttribute('href', `tel:${ministryPhone}`);
    expect(screen.getByRole('img', { name: 'Absa Bank' })).toBeInTheDocument();
    expect(screen.getByText('+256 700 123 456')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('link', { name: 'Giving details' }));
    expect(calls.navigate).toHaveBeenCalledWith('/give#giving-details');
  });

  it('dates its line by the device clock, not by Uganda time', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Pacific/Honolulu';
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:30 on 31 December 2026 in Honolulu is already 1 January 2027 in Uganda.
    vi.setSystemTime(new Date('2027-01-01T09:30:00Z'));
    try {
      renderFooter();
      expect(screen.getByText(/^© 2026 /)).toBeInTheDocument();
      expect(screen.getByText('Mbarara, Uganda · East Africa')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
      process.env.TZ = zone;
    }
  });

  it('credits the designer with the logo named for the business', () => {
    renderFooter();
    const credit = screen.getByRole('region', { name: 'Designer and contact details' });
    expect(within(credit).getByText('Designed By')).toBeInTheDocument();
    expect(within(credit).getByRole('img')).toHaveAccessibleName('Kestrel Loom Studio');
  });
});

describe('DesignerCredit', () => {
  it('links the designer’s number by telephone and WhatsApp', () => {
    render(<DesignerCredit credit={{ name: 'Loom', tagline: 'Websites and print', phone: '+256 772 000 111' }} />);
    expect(screen.getByText('Websites and print')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '+256 772 000 111' })).toHaveAttribute('href', 'tel:+256772000111');
    expect(screen.getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', 'https://wa.me/256772000111');
  });
});

describe('SocialLinksPanel', () => {
  it('opens the channel and every profile through the external opener', () => {
    const openExternal = vi.fn<(address: string) => void>();
    render(<SocialLinksPanel openExternal={openExternal} />);
    expect(clickPrevented(screen.getByRole('link', { name: 'Subscribe to our YouTube channel' }))).toBe(true);
    expect(openExternal).toHaveBeenLastCalledWith(profileAddresses.youtube);

    const row = screen.getByRole('list', { name: 'Ministry social media' });
    expect(within(row).getAllByRole('link')).toHaveLength(7);
    expect(clickPrevented(within(row).getByRole('link', { name: 'Open ministry TikTok' }))).toBe(true);
    expect(openExternal).toHaveBeenLastCalledWith(profileAddresses.tiktok);
  });
});

describe('socialLinkTarget', () => {
  it.each([
    [{ name: 'Facebook', address: 'https://fb.example/t' } as const, 'https://fb.example/t', 'Open ministry Facebook', false],
    [
      { name: 'Pinterest', address: null } as const,
      `https://wa.me/${ministryWhatsAppNumber}?text=Hello%20Orlen%2C%20please%20share%20the%20official%20Pinterest%20profile%20link%20for%20The%20Torvane%20Ministries.`,
      'Ask for the ministry Pinterest link',
      true,
    ],
  ])('%o leads to its address or asks for it', (profile, address, label, asksForLink) => {
    expect(socialLinkTarget(profile)).toEqual({ address, label, asksForLink });
  });
});
