import { fireEvent, screen, within } from '@testing-library/preact';
import { bookStorePage, ministryHomeTown } from '../../buildConstants';
import { renderInPage } from '../host/pageTestSupport';
import { resolveAppRoute, type ResolvedRoute } from '../routes';
import MinistryHomePage from './MinistryHomePage';

const page = (route: string): ResolvedRoute => ({ screen: 'more', route });

/** Every site path the page links to, and where the app opens it. */
const opens: Record<string, ResolvedRoute> = {
  '/about': page('/about'),
  '/founder': page('/founder'),
  '/our-team': page('/our-team'),
  '/ministry': page('/ministry'),
  '/statement-of-faith': page('/statement-of-faith'),
  '/missions': page('/missions'),
  '/gospel-materials': page('/gospel-materials'),
  '/torvane-vavodod': page('/torvane-vavodod'),
  // The preview page has no download section inside the app, so it opens at its top.
  '/torvane-connect#android-download': page('/torvane-vavodod#android-download'),
  '/vavodod': page('/vavodod'),
  '/vavodod?topic=Prayer%20request': page('/vavodod?topic=Prayer%20request'),
  '/vavodod?topic=Ministry%20partnership': page('/vavodod?topic=Ministry%20partnership'),
  '/ministry-schedule': page('/ministry-schedule'),
  '/new-converts-registration': page('/new-converts-registration'),
  '/give#giving-details': page('/give#giving-details'),
  '/projects': page('/projects'),
  '/carrowind': page('/carrowind'),
  '/carrowind#ministry-materials': page('/carrowind#ministry-materials'),
  '/daily-word': { screen: 'word' },
  '/daily-word#reflection': { screen: 'word' },
  '/devotion': { screen: 'devotion' },
};

const show = () => renderInPage(<MinistryHomePage />, { route: '/ministry-home' });
const hrefs = (links: HTMLElement[]) => links.map((link) => link.getAttribute('href'));
const group = (name: string) => within(screen.getByRole('navigation', { name }));

describe('MinistryHomePage', () => {
  it('draws its sections in order under the hero heading', () => {
    show();
    expect(screen.getByRole('heading', { level: 1, name: 'His Word. Our foundation. Lives transformed.' })).toBeInTheDocument();
    expect(screen.getByText(new RegExp(`^From ${ministryHomeTown}, Uganda,`))).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Welcome to The Torvane Ministries',
      'The gospel at work. A growing testimony.',
      'New here? Start here.',
      'Today’s Word.',
      'Selvarine Faith for the road.',
      'The Torvane Vavodod.',
      'Help carry the gospel. Help equip a future.',
      'Subscribe to our YouTube channel.',
      'Stay in touch with the ministry.',
      'Explore the ministry.',
    ]);
    expect(screen.getByRole('region', { name: 'Welcome to The Torvane Ministries' })).toHaveAttribute('id', 'welcome');
  });

  it('links only to site paths that open inside the app, each where the page means it to', () => {
    show();
    const inside = hrefs(screen.getAllByRole('link')).filter((href): href is string => href?.startsWith('/') ?? false);
    expect(new Set(inside)).toEqual(new Set(Object.keys(opens)));
    for (const href of inside) expect([href, resolveAppRoute(href)]).toEqual([href, opens[href]]);
  });

  it.each([
    ['Meet the ministry', '/about'],
    ['Request prayer', '/vavodod?topic=Prayer%20request'],
    ['Give', '/give#giving-details'],
    ['Our Projects', '/projects'],
    ['Explore the ministry', '#welcome'],
    ['MEET OUR FOUNDER Orlen Tamsett', '/founder'],
    ['Vavodod with us', '/vavodod?topic=Ministry%20partnership'],
    ['Orlen Tamsett The Torvane Ministries', '/founder'],
    ['Explore our ministry', '/about'],
    ['Read more', '/daily-word#reflection'],
    ['Discover the book & editions', '/gospel-materials'],
    ['Explore Torvane Vavodod', '/torvane-vavodod'],
    ['Download the Android test app', '/torvane-connect#android-download'],
  ])('“%s” leads to %s', (name, href) => {
    show();
    expect(screen.getAllByRole('link', { name }).map((link) => link.getAttribute('href'))).toContain(href);
  });

  it('offers four first steps, the last in the contrasting style, and three more ways to grow', () => {
    show();
    const steps = group('Start your journey with The Torvane Ministries').getAllByRole('link');
    expect(steps.map((step) => step.textContent)).toEqual([
      'Discover our beliefs Get to know what we believe about Jesus, Scripture and the Christian life. What we believe ',
      'Begin your walk with Christ Recently decided to follow Jesus? We would be glad to help you get started. Take your next step ',
      'Let us pray with you Tell us what you would like prayer for. You can write in your own words. Request prayer ',
      'Serve with us Have time or a skill you would like to offer? Tell us a little about yourself. Ask about serving ',
    ]);
    expect(hrefs(steps)).toEqual([
      '/statement-of-faith',
      '/new-converts-registration',
      '/vavodod?topic=Prayer%20request',
      '/vavodod?topic=Ministry%20partnership',
    ]);
    expect(hrefs(group('More ways to grow and get involved').getAllByRole('link'))).toEqual(['/daily-word', '/missions', '/give#giving-details']);
  });

  it('ends with the fourteen page links, bylines in small type under their labels', () => {
    show();
    const links = group('Explore our pages').getAllByRole('link');
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['About Us', '/about'],
      ['Our Founder', '/founder'],
      ['Our Team', '/our-team'],
      ['Our Ministry', '/ministry'],
      ['Statement of Faith', '/statement-of-faith'],
      ['Missions', '/missions'],
      ['Ministry Schedule & Invitations', '/ministry-schedule'],
      ['Our Projects 15 acres · Phase One', '/projects'],
      ['Christian Resources', '/gospel-materials'],
      ['Daily Word', '/daily-word'],
      ['The Torvane Devotion by Orlen Tamsett', '/devotion'],
      ['Contact Us', '/vavodod'],
      ['Give', '/give#giving-details'],
      ['Carrowind Ministry Support, care & belonging', '/carrowind'],
    ]);
  });

  it('opens the store page outside the app, and the share link through WhatsApp', () => {
    show();
    const store = screen.getByRole('link', { name: 'Buy on Amazon (opens in a new tab)' });
    expect(store).toHaveAttribute('href', bookStorePage);
    expect(store).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByRole('link', { name: 'Share on WhatsApp (opens in a new tab)' }).getAttribute('href')).toMatch(/^https:\/\/wa\.me\/\?text=/);
  });

  it('opens the book from both openers, the app screens from the launch card and the directory from the search button', () => {
    const { services, openDirectory } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Open Chapter One of Selvarine' }));
    fireEvent.click(screen.getByRole('button', { name: 'Read Chapter One' }));
    expect(services.openBook).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'A moment of prayer' }));
    expect(services.navigate).toHaveBeenCalledWith('/prayer');
    fireEvent.click(screen.getByRole('button', { name: 'Search ministry pages' }));
    expect(openDirectory).toHaveBeenCalledTimes(1);
  });

  it('draws the note banner that the page script reveals, its eyebrow one text for screen readers and one element per character on screen', () => {
    show();
    const banner = screen.getByRole('heading', { name: 'I’m glad you’re here.' }).closest('.welcome-lowerthird');
    expect(banner).not.toBeNull();
    const eyebrow = within(banner as HTMLElement).getByText('A NOTE FROM ORLEN TAMSETT');
    expect(eyebrow.closest('[aria-hidden="true"]')).toBeNull();
    const drawn = [...(banner as HTMLElement).querySelectorAll<HTMLElement>('[aria-hidden="true"] [style]')];
    expect(drawn.map((character) => character.textContent).join('')).toBe('A NOTE FROM ORLEN TAMSETT');
    expect(drawn.map((character) => character.style.getPropertyValue('--char-index'))).toEqual(drawn.map((_, at) => String(at)));
  });
});
