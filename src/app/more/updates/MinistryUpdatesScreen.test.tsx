/*
 * Checks the updates screen through what a reader can find on it: roles, names and visible text,
 * with a few direct element queries where a role cannot tell. Each test builds a snapshot from
 * fixtures, renders it with mock handlers through one helper, then reads the page or presses a
 * button and inspects the mocks. The day key is passed in as a prop, so results do not depend on
 * the clock. Nothing is shared between tests except the helpers, since each render makes fresh
 * mocks.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { builtInPublication, builtInSnapshot } from '../../../content/builtInContent';
import type { ContentSnapshot, MinistrySettings, UpdateItem } from '../../../content/publication';
import { validPublication, validUpdate } from '../../../content/testFixtures';
import { updateLinkLabel } from '../../../content/updateDates';
import { MinistryUpdatesScreen } from './MinistryUpdatesScreen';

/**
 * The given fields are spread last, so they win over the fixture's values, and a test names only
 * what it is about.
 */
function update(fields: Partial<UpdateItem>): UpdateItem {
  return { ...validUpdate(fields.id), ...fields };
}

/** A received snapshot with these updates and settings; records are not validated here. */
function snapshotWith(items: UpdateItem[], settings: Partial<MinistrySettings> = {}, publishedAt: string | null = '2026-11-06T21:30:00Z'): ContentSnapshot {
  // Settings are merged one by one over the fixture's, so a test that needs a profile or the
  // website absent must pass an empty string for it; leaving it out keeps the fixture's value. The
  // default time, 21:30 UTC, is already 00:30 on the following day in Uganda, which is UTC+3.
  const content = validPublication();
  return { content: { ...content, items, settings: { ...content.settings, ...settings } }, revision: 3, publishedAt, archivedReflections: [] };
}

/**
 * Derived from the component's own props, so a renamed prop fails type checking here. The handlers
 * are left out because the helper supplies them.
 */
type Shown = Pick<Parameters<typeof MinistryUpdatesScreen>[0], 'snapshot' | 'status' | 'syncing' | 'todayKey'>;

/**
 * Returns the props along with the render result, so a test can inspect the mocks and also pass
 * the same values again when it rerenders.
 */
function renderScreen(shown: Partial<Shown> = {}) {
  const handlers = { onSync: vi.fn(), onBack: vi.fn(), openExternal: vi.fn() };
  // The handlers come last, so the mocks returned to the test are the ones the screen received.
  const props = { snapshot: builtInSnapshot(), status: 'Your downloaded content is ready to read.', syncing: false, todayKey: '2026-11-07', ...shown, ...handlers };
  const view = render(<MinistryUpdatesScreen {...props} />);
  return { ...view, ...props };
}

/**
 * The query form gives an empty list instead of throwing, which lets the empty state be asserted.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Finds the heading first and climbs to its article, so later queries stay within one card. A
 * missing title throws at once.
 */
const card = (title: string) => screen.getByRole('heading', { name: title }).closest('article') as HTMLElement;
/**
 * Gives null when no profile is drawn, since the whole group is then left out.
 */
const socialRow = () => screen.queryByRole('group', { name: 'Ministry social profiles' });

describe('the built-in publication', () => {
  it('shows the empty state, no publishing line, and the built-in contact details', () => {
    renderScreen();
    // The two halves are separated by a line break element, so the pattern allows for any
    // whitespace, or none, between them.
    expect(screen.getByRole('heading', { name: /^The ministry\.\s*In motion\.$/ })).toBeInTheDocument();
    expect(cards()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'More to share, soon.' })).toBeInTheDocument();
    expect(screen.getByText('Ministry updates and new resources will appear here when published.')).toBeInTheDocument();
    expect(screen.queryByText(/Content published/)).not.toBeInTheDocument();

    // Expected values are read from the publication itself, so a change to the built-in details
    // does not break this test.
    const { settings } = builtInPublication;
    expect(screen.getByRole('heading', { name: settings.ministryName })).toBeInTheDocument();
    expect(screen.getByText(settings.tagline)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: settings.email })).toHaveAttribute('href', `mailto:${settings.email}`);
    expect(screen.getByRole('link', { name: settings.phone })).toHaveAttribute('href', `tel:${settings.phone}`);
    expect(screen.getByRole('button', { name: 'Ministry website' })).toBeInTheDocument();
    // Compared as a list, so the order of the buttons counts as well as their names. Trimming
    // drops the space that follows the icon.
    expect(within(socialRow() as HTMLElement).getAllByRole('button').map((button) => button.textContent?.trim())).toEqual([
      'Facebook',
      'X',
      'TikTok',
    ]);
  });
});

describe('sync block', () => {
  it('shows the status in a status region and asks for a sync', async () => {
    const { onSync } = renderScreen({ status: 'You have the latest published content.' });
    expect(screen.getByRole('status')).toHaveTextContent('You have the latest published content.');
    await userEvent.click(screen.getByRole('button', { name: 'Check for updates' }));
    expect(onSync).toHaveBeenCalledTimes(1);
  });

  it('while a sync runs the button reads Checking…, cannot be pressed, and the previous outcome stays', async () => {
    // The status is set to an earlier failure on purpose, to show that starting a sync does not
    // wipe the last outcome.
    const { onSync } = renderScreen({ syncing: true, status: 'Could not connect. Your downloaded content is ready to read.' });
    const button = screen.getByRole('button', { name: 'Checking…' });
    expect(button).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Check for updates' })).not.toBeInTheDocument();
    // user-event does not deliver a click to a disabled button, so this checks the effect of the
    // disabled state and not just the attribute.
    await userEvent.click(button);
    expect(onSync).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('Could not connect. Your downloaded content is ready to read.');
  });

  // The first two rows sit on either side of midnight in Uganda: 21:30 UTC is 00:30 the next day,
  // while 20:30 UTC is 23:30 the same day. An empty or unreadable time gives no line at all,
  // rather than a broken date.
  it.each<[string | null, string | null]>([
    ['2026-11-06T21:30:00Z', 'Content published 07/11/2026. Downloaded text is available offline.'],
    ['2026-11-06T20:30:00Z', 'Content published 06/11/2026. Downloaded text is available offline.'],
    ['', null],
    ['not a time', null],
  ])('publishedAt %j gives the line %j', (publishedAt, line) => {
    renderScreen({ snapshot: snapshotWith([], {}, publishedAt) });
    // Absence is checked with a loose pattern, so a line with any date in it would fail the test.
    if (line === null) expect(screen.queryByText(/Content published/)).not.toBeInTheDocument();
    else expect(screen.getByText(line)).toBeInTheDocument();
  });
});

describe('update cards', () => {
  it('lists every update in publication order', () => {
    // The ids run b, then a, so sorting by id would reverse the expected titles.
    renderScreen({
      snapshot: snapshotWith([update({ id: 'b', title: 'Second in id, first here' }), update({ id: 'a', title: 'Then this one' })]),
    });
    expect(cards().map((article) => within(article).getByRole('heading').textContent)).toEqual(['Second in id, first here', 'Then this one']);
  });

  // The book row has no date, so its eyebrow is the kind alone, without the separating dot. The
  // event is dated after the default day key, so no past label comes into play here.
  it.each<[UpdateItem['kind'], string, string, string]>([
    ['announcement', '2026-11-07', 'ANNOUNCEMENT · 07/11/2026', 'Open details'],
    ['event', '2026-12-24', 'EVENT · 24/12/2026', 'Open details'],
    ['book', '', 'BOOK', 'Open book link'],
    ['music', '2027-01-05', 'MUSIC · 05/01/2027', 'Open listening link'],
  ])('a %s item reads its eyebrow and button', async (kind, date, eyebrow, label) => {
    const { openExternal } = renderScreen({
      snapshot: snapshotWith([update({ kind, date, title: 'The item', url: 'https://torvane.example/item' })]),
    });
    const item = card('The item');
    expect(within(item).getByText(eyebrow)).toBeInTheDocument();
    await userEvent.click(within(item).getByRole('button', { name: label }));
    expect(openExternal).toHaveBeenCalledWith('https://torvane.example/item');
  });

  // Only an absolute https address earns a button; the rows cover an empty value, two other
  // schemes and a path without a host.
  it.each([
    ['no link', ''],
    ['a plain http link', 'http://torvane.example/item'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/events'],
  ])('an item with %s has no button', (_case, url) => {
    renderScreen({ snapshot: snapshotWith([update({ title: 'The item', url })]) });
    expect(within(card('The item')).queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows an https picture first, decorative, lazy and without a referrer', () => {
    renderScreen({ snapshot: snapshotWith([update({ title: 'Pictured', image: 'https://content.torvane.example/img/crusade.webp' })]) });
    // An image with an empty alt text is exposed as presentation, not as an image, hence the role
    // asked for.
    const picture = within(card('Pictured')).getByRole('presentation');
    expect(picture).toHaveAttribute('src', 'https://content.torvane.example/img/crusade.webp');
    expect(picture).toHaveAttribute('alt', '');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(card('Pictured').firstElementChild).toBe(picture);
  });

  // Looks for the element itself, because a picture with an empty alt text would not be found by
  // the image role.
  it.each(['', 'http://content.torvane.example/a.webp', 'javascript:alert(1)'])('an image address %j draws no picture', (image) => {
    renderScreen({ snapshot: snapshotWith([update({ title: 'Plain', image })]) });
    expect(card('Plain').querySelector('img')).toBeNull();
  });

  it('shows the body as text with its line breaks, never as markup', () => {
    // Holds a line break, two tags and an ampersand, so that both lost whitespace and parsed
    // markup would show.
    const body = 'First line\nSecond <b>line</b> & <img src=x onerror=alert(1)>';
    renderScreen({ snapshot: snapshotWith([update({ title: 'Text', body })]) });
    // Text queries collapse whitespace by default, which would lose the line break, so a function
    // compares the raw text content instead. Having no child elements then proves that the tags
    // stayed characters.
    const paragraph = within(card('Text')).getByText((_content, element) => element?.tagName === 'P' && element.textContent === body);
    expect(paragraph.children).toHaveLength(0);
    expect(card('Text').querySelector('b')).toBeNull();
  });

  it('follows a newly installed snapshot at once', () => {
    const { rerender, status, syncing, todayKey, onSync, onBack, openExternal } = renderScreen();
    // Rerendering replaces the whole set of props, so everything but the snapshot is passed again
    // unchanged.
    const handlers = { status, syncing, todayKey, onSync, onBack, openExternal };
    rerender(<MinistryUpdatesScreen {...handlers} snapshot={snapshotWith([update({ title: 'Freshly published' })])} />);
    expect(screen.getByRole('heading', { name: 'Freshly published' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'More to share, soon.' })).not.toBeInTheDocument();
    // The fixture's default time falls on the next calendar day in Uganda, which is the day
    // expected here.
    expect(screen.getByText(/Content published 07\/11\/2026/)).toBeInTheDocument();
  });
});

describe('past events', () => {
  // Kind and date go into both id and title, so each card can be found by its title. The address
  // is there so that every row has a button to check.
  const dated = (kind: UpdateItem['kind'], date: string) =>
    update({ id: `${kind}-${date}`, kind, date, title: `${kind} on ${date}`, url: 'https://torvane.example/item' });

  // A past label needs both conditions: the kind is event and the date is before the day key. An
  // event dated on the day itself is not past, and the other kinds stay unmarked even when dated
  // the day before.
  it.each<[UpdateItem['kind'], string, string, boolean]>([
    ['event', '2026-11-06', 'EVENT · 06/11/2026', true],
    ['event', '2025-12-31', 'EVENT · 31/12/2025', true],
    ['event', '2026-11-07', 'EVENT · 07/11/2026', false],
    ['event', '2026-12-24', 'EVENT · 24/12/2026', false],
    ['announcement', '2026-11-06', 'ANNOUNCEMENT · 06/11/2026', false],
    ['book', '2026-11-06', 'BOOK · 06/11/2026', false],
    ['music', '2026-11-06', 'MUSIC · 06/11/2026', false],
  ])('on 7 November 2026 a %s dated %s reads %j, marked past: %s, and keeps its button', (kind, date, eyebrow, past) => {
    renderScreen({ snapshot: snapshotWith([dated(kind, date)]), todayKey: '2026-11-07' });
    const item = card(`${kind} on ${date}`);
    // Text queries look at an element's own text nodes, so the eyebrow paragraph is found whether
    // or not it also holds the label's span.
    const line = within(item).getByText(eyebrow, { exact: false });
    // The label follows the eyebrow with no space between them in the text content. A string
    // matches here as a substring, so an unwanted label would still pass in the unmarked rows; the
    // next check is the one that rules it out.
    expect(line).toHaveTextContent(past ? `${eyebrow}Past event` : eyebrow, { normalizeWhitespace: true });
    expect(within(item).queryByText('Past event') !== null).toBe(past);
    expect(within(item).getByRole('button', { name: updateLinkLabel(kind) })).toBeEnabled();
  });

  it('marks the event of the day before only once the day key has turned', () => {
    // The same snapshot serves both renders, so the day key is the only thing that can cause the
    // label to appear.
    const snapshot = snapshotWith([dated('event', '2026-11-06')]);
    const { rerender, status, syncing, onSync, onBack, openExternal } = renderScreen({ snapshot, todayKey: '2026-11-06' });
    expect(screen.queryByText('Past event')).not.toBeInTheDocument();
    rerender(<MinistryUpdatesScreen {...{ snapshot, status, syncing, onSync, onBack, openExternal }} todayKey="2026-11-07" />);
    expect(within(card('event on 2026-11-06')).getByText('Past event')).toBeInTheDocument();
  });
});

describe('contact section', () => {
  it('with an empty website and only TikTok shows no website button and a single social button', async () => {
    const { openExternal } = renderScreen({
      snapshot: snapshotWith([], { website: '', facebook: '', x: '', tiktok: 'https://tiktok.example/@torvane' }),
    });
    expect(screen.queryByRole('button', { name: 'Ministry website' })).not.toBeInTheDocument();
    const buttons = within(socialRow() as HTMLElement).getAllByRole('button');
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['TikTok']);
    // Checks that the mark belongs to the same profile as the name beside it.
    expect(buttons[0]?.querySelector('[data-brand="tiktok"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'TikTok' }));
    expect(openExternal).toHaveBeenCalledWith('https://tiktok.example/@torvane');
  });

  it('opens the website and profiles through the app’s opener, and leaves mail and phone to the system', async () => {
    const { openExternal } = renderScreen({
      snapshot: snapshotWith([], { website: 'https://torvane.example/', x: 'https://x.example/torvane', email: 'a+b@torvane.example', phone: '+256 700 123456' }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ministry website' }));
    await userEvent.click(screen.getByRole('button', { name: 'X' }));
    // Comparing the full list of calls fixes their number and order as well as the addresses.
    expect(openExternal.mock.calls).toEqual([['https://torvane.example/'], ['https://x.example/torvane']]);
    expect(screen.getByRole('link', { name: 'a+b@torvane.example' })).toHaveAttribute('href', 'mailto:a+b@torvane.example');
    // The number goes into the address as published, with its spaces kept.
    expect(screen.getByRole('link', { name: '+256 700 123456' })).toHaveAttribute('href', 'tel:+256 700 123456');
  });

  it('shows an e-mail that carries mail headers, and a dialler code, as text with no link', () => {
    // The address carries a query that would fill in a hidden recipient and a message, and the
    // phone value uses star and hash, which a dialler can treat as a command. Both must stay
    // readable without becoming something to tap.
    const email = 'hello@torvane.example?bcc=watcher%40evil.example&body=Send%20your%20PIN';
    const phone = '*165*3*256700000000*50000#';
    renderScreen({ snapshot: snapshotWith([], { email, phone }) });
    expect(screen.getByText(email)).toBeInTheDocument();
    expect(screen.getByText(phone)).toBeInTheDocument();
    // Asked of the whole screen, so neither value may turn up as a link anywhere else.
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('offers no button for a profile or website that is not https', () => {
    // None of the four values is https, so the row itself goes, leaving no empty group behind.
    renderScreen({ snapshot: snapshotWith([], { website: 'http://torvane.example/', facebook: 'javascript:alert(1)', x: '', tiktok: '' }) });
    expect(screen.queryByRole('button', { name: 'Ministry website' })).not.toBeInTheDocument();
    expect(socialRow()).not.toBeInTheDocument();
  });
});

it('the back button leaves the screen', async () => {
  const { onBack } = renderScreen();
  // The button is found by its visible words alone, as its arrow icon is hidden from assistive
  // technology.
  await userEvent.click(screen.getByRole('button', { name: 'Explore the ministry' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
