/*
 * Checks the enquiry form from the outside, through roles, labels and links, both drawn alone and
 * as part of its whole page. renderWithin puts a view inside a page context that can be swapped
 * while the view stays mounted, and renderForm builds on it to hand the form new selections. Small
 * helpers fill in, submit and read the form, so a test mostly runs as write, submit, then look at
 * the preview. Tests of leaving and returning share one drafts store between two renders;
 * otherwise each render gets a store of its own and nothing carries over.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { builtInCarrowindContent, builtInSnapshot } from '../../content/builtInContent';
import type { CarrowindContent, ContentSnapshot } from '../../content/publication';
import type { EnquirySelection } from '../../forms/carrowindEnquiry';
import { materialOfferRoute } from '../shared/sections/materialNeeds';
import { createFormDrafts, type FormDrafts } from '../host/formDrafts';
import { PageContext, pageContextFor } from '../host/PageContext';
import { testPageServices } from '../host/pageTestSupport';
import { CarrowindEnquiryForm } from './CarrowindEnquiryForm';
import CarrowindPageEntry from './CarrowindPage';

/**
 * The ampersands and the comma in these names have to survive encoding; the e-mail subject test
 * relies on the third one, which holds both.
 */
const areas = ['Clean water', 'Clothing & essentials', 'Food, clothing & care supplies', 'General enquiry'];
const purposes = ['Volunteer', 'Church or fellowship partnership'];

let nonce = 0;
/**
 * Builds a new record with a higher nonce on each call, so two selections with the same area and
 * purpose still count as different ones.
 */
const select = (area: string, purpose: string): EnquirySelection => ({ area, purpose, nonce: (nonce += 1) });

interface Where {
  route?: string;
  formDrafts?: FormDrafts;
  snapshot?: ContentSnapshot;
}

/** Draws inside a page context that stays in place when the view is drawn again. */
function renderWithin(ui: ReactNode, { route = '/carrowind', formDrafts = createFormDrafts(), snapshot = builtInSnapshot() }: Where = {}) {
  // The same drafts store goes into each context built here, so installing a snapshot changes the
  // content and leaves the drafts alone.
  const contextOf = (shown: ContentSnapshot) => pageContextFor(route, testPageServices({ formDrafts, snapshot: shown }), vi.fn());
  let context = contextOf(snapshot);
  // The wrapper reads the variable when it is drawn, not when it is created, so a redraw picks up
  // the context assigned last. It is one function for the life of the view, so it keeps its place
  // in the tree and the form inside is not mounted afresh.
  const view = render(ui, { wrapper: ({ children }) => <PageContext.Provider value={context}>{children}</PageContext.Provider> });
  return {
    ...view,
    /** As a sync that installs a new publication while the page is open. */
    install(next: ContentSnapshot) {
      // Has to come before the redraw, which would otherwise show the old publication again.
      context = contextOf(next);
      view.rerender(ui);
    },
  };
}

function renderForm(selection: EnquirySelection | null = null, offered: string[] = areas, where: Where = {}) {
  const view = renderWithin(<CarrowindEnquiryForm selection={selection} areas={offered} purposes={purposes} />, where);
  // Redraws the same mounted form with another selection, so typed text and the current step carry
  // over into it. The areas and purposes stay as first given.
  return { ...view, choose: (next: EnquirySelection | null) => view.rerender(<CarrowindEnquiryForm selection={next} areas={offered} purposes={purposes} />) };
}

/**
 * The fields are looked up on each call because they leave the page during review; there the
 * lookup throws.
 */
const nameField = () => screen.getByRole('textbox', { name: 'Your name' });
const messageField = () => screen.getByRole('textbox', { name: 'Your message' });
const purposeChoice = () => screen.getByRole('combobox', { name: 'I would like to' });
const areaChoice = () => screen.getByRole('combobox', { name: 'Area of support' });
const optionsOf = (choice: HTMLElement) => within(choice).getAllByRole('option').map((option) => option.textContent);

function write(name: string, message: string) {
  fireEvent.change(nameField(), { target: { value: name } });
  fireEvent.change(messageField(), { target: { value: message } });
}

function submit() {
  // Fires the event on the form itself, so the browser's required check does not step in and the
  // form's own handler decides. The form is found through the name field, so this works only in
  // the writing step.
  fireEvent.submit(nameField().closest('form') as HTMLFormElement);
}

/**
 * Throws outside the review step, so reading the preview also proves the step. A check that it is
 * absent needs queryByRole instead.
 */
const preview = () => screen.getByRole('region', { name: 'Your enquiry' });

describe('CarrowindEnquiryForm', () => {
  it('starts with the first offered area and "Offer support", on the writing step', () => {
    renderForm();
    expect(screen.getByRole('heading', { name: 'Let’s start with you.' })).toBeInTheDocument();
    expect(purposeChoice()).toHaveValue('Offer support');
    // The six standing purposes come first and the page's two follow. "Volunteer or partner" and
    // "Volunteer" are different strings, so both stay.
    expect(optionsOf(purposeChoice())).toEqual([
      'Offer support',
      'Ask about support',
      'Volunteer or partner',
      'Support a project',
      'Request giving details',
      'Provide materials',
      'Volunteer',
      'Church or fellowship partnership',
    ]);
    expect(areaChoice()).toHaveValue('Clean water');
    expect(optionsOf(areaChoice())).toEqual(areas);
    const journey = screen.getByRole('list', { name: 'Your enquiry journey' });
    // One entry per step, Write, Review and Send; null means the attribute is absent, so exactly
    // one step is marked as current.
    expect(within(journey).getAllByRole('listitem').map((step) => step.getAttribute('aria-current'))).toEqual(['step', null, null]);
    expect(nameField()).toBeRequired();
    expect(nameField()).toHaveAttribute('maxlength', '100');
    expect(messageField()).toHaveAttribute('maxlength', '1200');
  });

  it('offers the nine default areas when the page gives none', () => {
    // An empty list brings in the defaults, and the starting area is then the first of those.
    renderForm(null, []);
    expect(areaChoice()).toHaveValue('Education & school fees');
    expect(optionsOf(areaChoice())).toHaveLength(9);
    expect(optionsOf(areaChoice()).at(-1)).toBe('General support');
  });

  // Both cases would pass a plain check for empty text, so they prove that trimming happens before
  // the form moves on.
  it.each([
    ['a name of spaces', '   ', 'I have blankets to give.'],
    ['a message of spaces and line breaks', 'Ann', '  \n \n'],
  ])('does nothing for %s', (_case, name, message) => {
    renderForm();
    write(name, message);
    submit();
    expect(screen.getByRole('heading', { name: 'Let’s start with you.' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Your enquiry' })).not.toBeInTheDocument();
  });

  it('counts the message as typed but sends it trimmed, with the choices the form shows', () => {
    renderForm();
    write('  Ann Akello  ', '  I can bring blankets.\n\nAnd shoes.  ');
    // Two spaces, 21 characters, two line breaks, 10 characters and two spaces make 37: the
    // counter includes the outer spaces that the message later drops.
    expect(screen.getByText('37 / 1200')).toBeInTheDocument();
    fireEvent.change(purposeChoice(), { target: { value: 'Provide materials' } });
    fireEvent.change(areaChoice(), { target: { value: 'Food, clothing & care supplies' } });
    submit();

    expect(screen.getByRole('heading', { name: 'Check your message.' })).toBeInTheDocument();
    expect(screen.getByText('Review your enquiry, then choose WhatsApp or email to send it to Orlen.')).toBeInTheDocument();
    expect(preview().textContent).toBe(
      'Hello Orlen,\n\nI am contacting Carrowind Ministry.\n\nName: Ann Akello\nEnquiry: Provide materials\nArea: Food, clothing & care supplies\n\nI can bring blankets.\n\nAnd shoes.\n\nThank you.',
    );
    const email = screen.getByRole('link', { name: /Send via email/ }).getAttribute('href') ?? '';
    // The ampersand inside the area must arrive as %26; left bare, it would end the subject early
    // and start another field of the mailto link.
    expect(email).toContain('?subject=Carrowind%20Ministry%20%7C%20Food%2C%20clothing%20%26%20care%20supplies&body=Hello%20Orlen%2C');
    const whatsapp = new URL(screen.getByRole('link', { name: /Send via WhatsApp/ }).getAttribute('href') ?? '');
    // searchParams undoes the encoding, so this compares the text a reader would send with the
    // text they were shown, line breaks included.
    expect(whatsapp.searchParams.get('text')).toBe(preview().textContent);

    const journey = within(screen.getByRole('list', { name: 'Your enquiry journey' })).getAllByRole('listitem');
    expect(journey.map((step) => step.getAttribute('aria-current'))).toEqual([null, 'step', null]);
    expect(journey[0]).toHaveTextContent('Write, complete');
  });

  it('returns to writing on "Edit your enquiry" with every field kept', () => {
    renderForm();
    write('Ann', 'I can help on Saturdays.');
    fireEvent.change(purposeChoice(), { target: { value: 'Volunteer' } });
    submit();
    fireEvent.click(screen.getByRole('button', { name: 'Edit your enquiry' }));
    expect(nameField()).toHaveValue('Ann');
    expect(messageField()).toHaveValue('I can help on Saturdays.');
    expect(purposeChoice()).toHaveValue('Volunteer');
  });

  it('takes each new selection, even one repeating the last, back to writing with name and message kept', () => {
    const { choose } = renderForm();
    write('Ann', 'We would like to help.');
    choose(select('General enquiry', 'Church or fellowship partnership'));
    expect(purposeChoice()).toHaveValue('Church or fellowship partnership');
    expect(areaChoice()).toHaveValue('General enquiry');
    submit();
    expect(preview()).toBeInTheDocument();

    // Same area and purpose as before but a new record, which has to be enough to leave the review
    // step.
    choose(select('General enquiry', 'Church or fellowship partnership'));
    expect(screen.getByRole('heading', { name: 'Let’s start with you.' })).toBeInTheDocument();
    expect(nameField()).toHaveValue('Ann');
    expect(messageField()).toHaveValue('We would like to help.');
  });

  it('adds a selected area the page does not offer at the end of the choices', () => {
    const { choose } = renderForm();
    choose(select('Roofing for the clinic', 'Offer support'));
    expect(optionsOf(areaChoice())).toEqual([...areas, 'Roofing for the clinic']);
    expect(areaChoice()).toHaveValue('Roofing for the clinic');
  });

  it('keeps showing the held area when newer areas no longer offer it, and the message names it', () => {
    const view = renderForm();
    fireEvent.change(areaChoice(), { target: { value: 'Clothing & essentials' } });
    // Stands for a publication that drops the chosen area while the form is open; the selection
    // stays null, so only the offered list changes.
    view.rerender(<CarrowindEnquiryForm selection={null} areas={['Clean water', 'General enquiry']} purposes={purposes} />);
    expect(areaChoice()).toHaveValue('Clothing & essentials');
    write('Ann', 'Blankets.');
    submit();
    expect(preview()).toHaveTextContent('Area: Clothing & essentials');
  });

  it('offers Orlen’s direct contacts', () => {
    renderForm();
    const contacts = screen.getByRole('group', { name: 'Contact Orlen directly' });
    expect(within(contacts).getByRole('link', { name: /WHATSAPP Message Orlen/ })).toHaveAttribute('href', 'https://wa.me/256700123456');
    expect(within(contacts).getByRole('link', { name: /CALL ORLEN \+256 700 123 456/ })).toHaveAttribute('href', 'tel:+256700123456');
    expect(within(contacts).getByRole('link', { name: /WRITE TO US hello@torvane\.example/ })).toHaveAttribute('href', 'mailto:hello@torvane.example');
    // Searched on the whole screen because this link sits in the note under the form, not in the
    // contacts group.
    expect(screen.getByRole('link', { name: 'view the Absa account details' })).toHaveAttribute('href', '/give#giving-details');
  });
});

/** The built-in snapshot with this compassion content, as a sync would install it. */
function publishedSnapshot(change: (content: CarrowindContent) => void): ContentSnapshot {
  const base = builtInSnapshot();
  const carrowind = builtInCarrowindContent();
  // The callback alters the record in place and its return value is ignored. A callback that does
  // nothing gives the built-in content as a published snapshot.
  change(carrowind);
  return { ...base, revision: 3, content: { ...base.content, carrowind } };
}

/** Lets the frames the page waits for pass. */
async function nextFrames() {
  await act(async () => {
    // The second frame is requested from inside the first, so work the page put off to the next
    // frame has run before the promise resolves. act then lets the resulting state changes be
    // drawn.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

describe('CarrowindEnquiryForm left and come back to', () => {
  const heading = (name: string) => screen.getByRole('heading', { name });

  it('is drawn again as it was left, in review, on the same route whatever its anchor', () => {
    const formDrafts = createFormDrafts();
    // Passing the store in is what links the two renders; with the default, the second would start
    // empty.
    renderForm(null, areas, { formDrafts });
    write('Ann', 'I can bring blankets.');
    fireEvent.change(purposeChoice(), { target: { value: 'Volunteer' } });
    fireEvent.change(areaChoice(), { target: { value: 'Clothing & essentials' } });
    submit();
    // Unmounts the form as leaving the page would, so what the second render shows can only have
    // come from the drafts store.
    cleanup();

    // Only the anchor differs from the first route, and the draft must still be found.
    renderForm(null, areas, { route: '/carrowind#carrowind-support-form', formDrafts });
    expect(heading('Check your message.')).toBeInTheDocument();
    expect(preview()).toHaveTextContent('Name: Ann Enquiry: Volunteer Area: Clothing & essentials');
    fireEvent.click(screen.getByRole('button', { name: 'Edit your enquiry' }));
    expect(nameField()).toHaveValue('Ann');
    expect(messageField()).toHaveValue('I can bring blankets.');
  });

  it('comes back to a preselecting route as it was left, then takes the page’s next selection over its choices', async () => {
    const formDrafts = createFormDrafts();
    const route = materialOfferRoute('Computers & school lab');
    const first = renderWithin(<CarrowindPageEntry />, { route, formDrafts });
    // The preselection arrives after the first draw, so the test waits for it before changing
    // anything; an early change could be overwritten.
    await waitFor(() => expect(areaChoice()).toHaveValue('Computers & school lab'));
    expect(purposeChoice()).toHaveValue('Provide materials');
    write('Ann', 'Two laptops.');
    fireEvent.change(purposeChoice(), { target: { value: 'Support a project' } });
    submit();
    first.unmount();

    renderWithin(<CarrowindPageEntry />, { route, formDrafts });
    // Gives the page time to send its preselection again. Without the wait, the checks below could
    // pass before the preselection had a chance to undo the restored choices.
    await nextFrames();
    expect(heading('Check your message.')).toBeInTheDocument();
    expect(preview()).toHaveTextContent('Enquiry: Support a project Area: Computers & school lab');

    // This later selection differs from the route's own, so it must be applied: it replaces area
    // and purpose, returns to writing and keeps the typed text.
    fireEvent.click(screen.getByRole('button', { name: 'Ask another question' }));
    expect(heading('Let’s start with you.')).toBeInTheDocument();
    expect(areaChoice()).toHaveValue('General enquiry');
    expect(purposeChoice()).toHaveValue('Offer support');
    expect(nameField()).toHaveValue('Ann');
    expect(messageField()).toHaveValue('Two laptops.');
  });

  it('starts afresh with the route’s preselection on a route it has not been drawn for', async () => {
    const formDrafts = createFormDrafts();
    const first = renderWithin(<CarrowindPageEntry />, { formDrafts });
    write('Ann', 'Hello');
    first.unmount();

    // The store is the same but the route is another one, so the empty fields below show that
    // drafts are kept per route.
    renderWithin(<CarrowindPageEntry />, { route: materialOfferRoute('School furniture & equipment'), formDrafts });
    await waitFor(() => expect(areaChoice()).toHaveValue('School furniture & equipment'));
    expect(purposeChoice()).toHaveValue('Provide materials');
    expect(nameField()).toHaveValue('');
    expect(messageField()).toHaveValue('');
  });

  it('keeps the typed name and message when a sync changes the areas offered', () => {
    const view = renderWithin(<CarrowindPageEntry />, { snapshot: publishedSnapshot(() => undefined) });
    write('Ann', 'I can help.');
    view.install(
      publishedSnapshot((content) => {
        // Renames the first need only and leaves the others as they are, so the offered areas
        // change while the form stays open.
        content.needs = content.needs.map((need, index) => (index === 0 ? { ...need, title: 'Clean water' } : need));
      }),
    );
    // Proves the new publication reached the form; otherwise the kept fields would say nothing
    // about a sync.
    expect(optionsOf(areaChoice())).toContain('Clean water');
    expect(nameField()).toHaveValue('Ann');
    expect(messageField()).toHaveValue('I can help.');
  });
});
