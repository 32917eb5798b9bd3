/*
 * Renders the whole page with a chosen route, snapshot and sync state, and checks how these reach
 * its sections and its enquiry form. The built-in snapshot makes the page show its own default
 * texts, while a snapshot from the helper below stands for a publication whose texts appear as
 * given. Route parameters and section buttons both end in a preselected form, so those cases read
 * its two selects.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { builtInCarrowindContent, builtInSnapshot, carrowindPageDefault } from '../../content/builtInContent';
import type { CarrowindContent, ContentSnapshot } from '../../content/publication';
import { renderInPage } from '../host/pageTestSupport';
import CarrowindPageEntry from './CarrowindPage';

/** The built-in snapshot carrying this compassion content, as a sync would install it. */
function publishedSnapshot(change: (content: CarrowindContent) => void = () => undefined, publishedAt: string | null = '2026-11-06T21:30:00Z'): ContentSnapshot {
  // The callback edits the content in place before it goes into the snapshot. The spreads then
  // build new outer objects, so everything but the compassion content is carried over from the
  // base.
  const base = builtInSnapshot();
  const carrowind = builtInCarrowindContent();
  change(carrowind);
  return { ...base, revision: 3, publishedAt, content: { ...base.content, carrowind } };
}

/**
 * The options can be left out singly or altogether. The request stub passed here is the one a test
 * finds again under `services.sync.request`.
 */
function renderPage({ route = '/carrowind', snapshot = builtInSnapshot(), syncing = false } = {}) {
  return renderInPage(<CarrowindPageEntry />, { route, snapshot, sync: { status: 'Your downloaded content is ready to read.', syncing, request: vi.fn() } });
}

const areaChoice = () => screen.getByRole('combobox', { name: 'Area of support' });
const purposeChoice = () => screen.getByRole('combobox', { name: 'I would like to' });
/**
 * A titled section takes its name from its heading, where the two parts are joined by a space, as
 * in "Questions you may have."
 */
const section = (name: string) => screen.getByRole('region', { name });

/** Lets the frames the page waits for pass. */
async function nextFrames() {
  // The second callback is requested inside the first, so the promise resolves one frame after the
  // next one and work queued for that next frame has run. `act` then applies the resulting state
  // changes before the test goes on.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

describe('CarrowindPage on the built-in publication', () => {
  it('shows the page default and the status line without a date', () => {
    const { services } = renderPage();
    const defaults = carrowindPageDefault();
    expect(screen.getByRole('heading', { level: 1, name: defaults.name })).toBeInTheDocument();
    expect(screen.getByText(defaults.introduction)).toBeInTheDocument();
    expect(screen.getByText(defaults.heart)).toBeInTheDocument();
    // The built-in content has an introduction of its own, different from the page default, and it
    // must not show before a publication arrives.
    expect(screen.queryByText(builtInCarrowindContent().introduction)).not.toBeInTheDocument();

    // The page can hold more than one status region, so the right one is picked by its class.
    const status = screen.getAllByRole('status').find((region) => region.classList.contains('carrowind-status')) as HTMLElement;
    // The exact match is what proves that no date follows; an added "Published …" would make it
    // fail.
    expect(within(status).getByText('Your downloaded content is ready to read.', { exact: true })).toBeInTheDocument();
    fireEvent.click(within(status).getByRole('button', { name: 'Refresh ministry details' }));
    expect(services.sync.request).toHaveBeenCalledOnce();
    expect(screen.getByText('Carrowind Ministry · The Torvane Ministries · Mbarara, Uganda')).toBeInTheDocument();
  });

  it('holds the refresh control while a sync runs', () => {
    renderPage({ syncing: true });
    // The control changes its label as well as being disabled, so it is looked up by the label it
    // has during a sync.
    expect(screen.getByRole('button', { name: 'Checking…' })).toBeDisabled();
  });

  it('draws every fixed section at its anchor', () => {
    renderPage();
    for (const id of ['carrowind-our-heart', 'carrowind-values', 'carrowind-projects', 'carrowind-partners', 'carrowind-giving', 'carrowind-faq', 'carrowind-support-form', 'share-carrowind', 'pray-with-us', 'ministry-materials', 'material-needs-list', 'giving-details']) {
      // The id is also passed as the message of the assertion, so a failure names the missing
      // anchor.
      expect(document.getElementById(id), id).not.toBeNull();
    }
    expect(within(section('Rooted in Christ. Serving with love.')).getAllByRole('listitem')).toHaveLength(6);
    const questions = section('Questions you may have.').querySelectorAll('details');
    expect(questions).toHaveLength(8);
    // `open` is false on a `details` element without that attribute, so this covers the state
    // before any click.
    expect([...questions].every((entry) => !entry.open)).toBe(true);
    expect(within(section('Pray with us.')).getByRole('link', { name: /Share a prayer request/ })).toHaveAttribute('href', '/vavodod?topic=Prayer%20request');
    expect(screen.getByRole('link', { name: 'See how you can help' })).toHaveAttribute('href', '#ministry-materials');
    const logos = screen.getAllByRole('img', { name: 'Carrowind Ministry. Restoring Hope. Building Futures.' });
    // Both logos share the same alternative text, so they are told apart by document order; the
    // check below ties the second to the identity band.
    expect(logos.map((logo) => [logo.getAttribute('src'), logo.getAttribute('loading')])).toEqual([
      ['/assets/carrowind-ministry-logo.webp', 'lazy'],
      ['/assets/carrowind-ministry-logo.webp', 'lazy'],
    ]);
    expect(within(section('Carrowind Ministry identity')).getByRole('img')).toBe(logos[1]);
  });
});

describe('CarrowindPage on a published content', () => {
  it('shows the published texts and the publishing date in Uganda', () => {
    renderPage({ snapshot: publishedSnapshot() });
    expect(screen.getByText(builtInCarrowindContent().introduction)).toBeInTheDocument();
    // The helper's default time of 21:30 UTC is 00:30 on the next day in Uganda, three hours
    // ahead, so the 6th is shown as the 7th. The day comes before the month.
    expect(screen.getByText('Your downloaded content is ready to read. Published 07/11/2026.')).toBeInTheDocument();
  });

  it('sends a need met by giving to the giving details, whatever its title, and any other to the form', () => {
    renderPage({
      snapshot: publishedSnapshot((content) => {
        // Neither title mentions money, so the differing destinations can only come from the ids
        // `shelter` and `clothing`.
        content.needs = [
          { id: 'shelter', title: 'Roofs before the rains', description: 'Iron sheets for three homes.', action: 'Help with roofs' },
          { id: 'clothing', title: 'Warm clothes', description: 'Sweaters for the cold season.', action: 'Share clothes' },
        ];
      }),
    });
    const needs = section('Where help can make a difference.');
    expect(within(needs).getByRole('link', { name: 'Help with roofs' })).toHaveAttribute('href', '/give#giving-details');
    expect(within(needs).queryByRole('link', { name: 'Share clothes' })).not.toBeInTheDocument();
    // Holds before any click, because the published needs become the areas on offer and the first
    // of them is the starting choice. The click below therefore has to change the value.
    expect(areaChoice()).toHaveValue('Roofs before the rains');

    fireEvent.click(within(needs).getByRole('button', { name: 'Share clothes' }));
    expect(areaChoice()).toHaveValue('Warm clothes');
    expect(purposeChoice()).toHaveValue('Offer support');
  });

  it('shows reported fundraising unchanged with a full bar when more came in than the goal, and none without figures', () => {
    renderPage({
      snapshot: publishedSnapshot((content) => {
        // The first project has received more than its goal, and the second has null for both
        // figures, which stands for nothing reported.
        content.projects = [
          { id: 'well', title: 'A village well', description: 'Clean water.', status: 'In progress', nextStep: 'Drill.', goal: 1_500_000, raised: 2_000_000 },
          { id: 'school', title: 'A physical school', description: 'Classrooms.', status: 'Planning', nextStep: 'Plans.', goal: null, raised: null },
        ];
      }),
    });
    const projects = section('A place to learn. Land to grow.');
    // The missing space in "receivedof" is intended: `textContent` joins neighbouring elements
    // without adding one. The text keeps the reported 2,000,000 although it is above the goal.
    expect(within(projects).getByText(/UGX 2,000,000 received/)).toHaveTextContent('UGX 2,000,000 receivedof UGX 1,500,000 goal');
    const bar = within(projects).getByRole('progressbar', { name: 'A village well fundraising progress' });
    expect(bar).toHaveAttribute('max', '1500000');
    // The bar's value is held at its maximum: of 2,000,000 received and a goal of 1,500,000, the
    // smaller is used.
    expect(bar).toHaveAttribute('value', '1500000');
    // Two projects but one bar, so the one without figures draws none; the note about reported
    // figures follows the same rule below.
    expect(within(projects).getAllByRole('progressbar')).toHaveLength(1);
    expect(within(projects).getAllByText('Figures reported by the ministry.')).toHaveLength(1);
  });

  it('never shows the published giving methods', () => {
    renderPage({
      snapshot: publishedSnapshot((content) => {
        // The method is both enabled and confirmed, so its absence from the page cannot be put
        // down to either flag.
        content.giving = {
          note: 'Published giving note.',
          methods: [
            { id: 'paypal', title: 'Published method', provider: 'Elsewhere Pay', recipient: 'Someone', account: '999-888', instructions: 'Send it here.', url: '', enabled: true, confirmed: true },
          ],
        };
      }),
    });
    for (const text of ['Published giving note.', 'Published method', 'Elsewhere Pay', '999-888', 'Send it here.']) {
      // `exact: false` matches part of a text as well, so a value placed inside a longer sentence
      // would also be caught.
      expect(screen.queryByText(text, { exact: false })).not.toBeInTheDocument();
    }
    // Shows that the giving section is still drawn with its fixed details, so the absences above
    // do not come from an empty section.
    expect(within(section('Let generosity become practical love.')).getByRole('region', { name: 'Bank transfer details' })).toBeInTheDocument();
  });
});

describe('CarrowindPage preselecting its enquiry form', () => {
  it('opens at the route’s material area with "Provide materials", whatever purpose the route names', async () => {
    // The area's comma and ampersand are percent-encoded, since a bare `&` would cut the value
    // short. The named purpose is "Volunteer" so that the check below can show it being overruled.
    renderPage({ route: '/carrowind?area=Food%2C%20clothing%20%26%20care%20supplies&purpose=Volunteer#carrowind-support-form' });
    // The preselection is not there straight after rendering, so the check is repeated until it
    // is.
    await waitFor(() => expect(areaChoice()).toHaveValue('Food, clothing & care supplies'));
    expect(purposeChoice()).toHaveValue('Provide materials');
  });

  it('ignores an area that is not one of the five', async () => {
    renderPage({ route: '/carrowind?area=Clean%20water#carrowind-support-form' });
    // Nothing is expected to change, and a check made at once would pass before the page had
    // looked at the route. Waiting gives a wrong preselection the time to appear.
    await nextFrames();
    expect(areaChoice()).toHaveValue('Education & school fees');
    expect(purposeChoice()).toHaveValue('Offer support');
    // A refused area must not slip in as an extra option either, as an unlisted area does when it
    // comes through a selection.
    expect(screen.queryByRole('option', { name: 'Clean water' })).not.toBeInTheDocument();
  });

  it('returns the form from its review to writing for an audience, keeping name and message, every time', () => {
    renderPage();
    fireEvent.change(screen.getByRole('textbox', { name: 'Your name' }), { target: { value: 'Ann' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Your message' }), { target: { value: 'Our church can help.' } });
    const explore = screen.getByRole('button', { name: 'Explore church partnership' });
    // The second round sends the same area and purpose again. It passes only if the page makes a
    // new record for each click, because the form ignores one it has already applied.
    for (let round = 0; round < 2; round += 1) {
      // The field is looked up afresh in each round, since the review step removed the earlier one
      // from the document.
      fireEvent.submit(screen.getByRole('textbox', { name: 'Your name' }).closest('form') as HTMLFormElement);
      expect(screen.getByRole('heading', { name: 'Check your message.' })).toBeInTheDocument();
      fireEvent.click(explore);
      expect(screen.getByRole('heading', { name: 'Let’s start with you.' })).toBeInTheDocument();
      expect(purposeChoice()).toHaveValue('Church or fellowship partnership');
      expect(areaChoice()).toHaveValue('General enquiry');
      expect(screen.getByRole('textbox', { name: 'Your name' })).toHaveValue('Ann');
      expect(screen.getByRole('textbox', { name: 'Your message' })).toHaveValue('Our church can help.');
    }
  });

  // Each row gives the button's full accessible name, then the expected area and purpose. A card
  // that is itself a button is named by its title and description together, which explains the
  // long name. The hero and the questions name no area or purpose, so they show what the page
  // falls back on.
  it.each([
    ['a material offer', 'Offer care supplies', 'Food, clothing & care supplies', 'Provide materials'],
    ['a published partnership', 'Volunteer your time Share your time, skills and care with the children and families we serve.', 'General enquiry', 'Volunteer'],
    ['the hero', 'Partner with us', 'General enquiry', 'Offer support'],
    ['the questions', 'Ask another question', 'General enquiry', 'Offer support'],
  ])('from %s', (_case, button, area, purpose) => {
    renderPage({ snapshot: publishedSnapshot() });
    // Both selects are first set to values that no row expects, so a button that did nothing would
    // fail.
    fireEvent.change(areaChoice(), { target: { value: 'Care & belonging' } });
    fireEvent.change(purposeChoice(), { target: { value: 'Support a project' } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(areaChoice()).toHaveValue(area);
    expect(purposeChoice()).toHaveValue(purpose);
  });

  it('leads the giving partnerships to the giving details', () => {
    renderPage();
    const partners = section('Together, we can serve with love.');
    // The patterns are anchored at the start only, because the description follows the title
    // within the link's name.
    expect(within(partners).getByRole('link', { name: /^Give towards a need/ })).toHaveAttribute('href', '/give#giving-details');
    expect(within(partners).getByRole('link', { name: /^Support a child’s education/ })).toHaveAttribute('href', '/give#giving-details');
  });
});
