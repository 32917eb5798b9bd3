/*
 * Renders the enquiry form and drives it by role and accessible name, as a reader would: fill in,
 * submit, check the preview and its links, go back to edit. The small lookup helpers query the
 * screen on every call, because the writing and review steps replace each other in the DOM. A
 * selection coming from the page is imitated by rerendering the same form with a new record.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { EnquirySelection } from '../../forms/carrowindEnquiry';
import { CarrowindEnquiryForm } from './CarrowindEnquiryForm';

const areas = ['Clean water', 'Clothing & essentials', 'Food, clothing & care supplies', 'General enquiry'];
const purposes = ['Volunteer', 'Church or fellowship partnership'];

/**
 * Shared by the cases and not reset between them, so two records with equal area and purpose still
 * differ in their nonce.
 */
let nonce = 0;
const select = (area: string, purpose: string): EnquirySelection => ({ area, purpose, nonce: (nonce += 1) });

/**
 * `choose` rerenders the mounted form, so what was typed survives; calling `render` again would
 * mount a second form with empty fields.
 */
function renderForm(selection: EnquirySelection | null = null, offered: string[] = areas) {
  const view = render(<CarrowindEnquiryForm selection={selection} areas={offered} purposes={purposes} />);
  return { ...view, choose: (next: EnquirySelection | null) => view.rerender(<CarrowindEnquiryForm selection={next} areas={offered} purposes={purposes} />) };
}

const nameField = () => screen.getByRole('textbox', { name: 'Your name' });
const messageField = () => screen.getByRole('textbox', { name: 'Your message' });
const purposeChoice = () => screen.getByRole('combobox', { name: 'I would like to' });
const areaChoice = () => screen.getByRole('combobox', { name: 'Area of support' });
/**
 * Reads the labels in document order, so comparing with an array checks the order as well as the
 * content.
 */
const optionsOf = (choice: HTMLElement) => within(choice).getAllByRole('option').map((option) => option.textContent);

function write(name: string, message: string) {
  fireEvent.change(nameField(), { target: { value: name } });
  fireEvent.change(messageField(), { target: { value: message } });
}

/**
 * Dispatching the event straight on the form skips the browser's `required` check, so blank values
 * do reach the form's own handler. The name field has to be on screen, so this works from the
 * writing step only.
 */
function submit() {
  fireEvent.submit(nameField().closest('form') as HTMLFormElement);
}

const preview = () => screen.getByRole('region', { name: 'Your enquiry' });

describe('CarrowindEnquiryForm', () => {
  it('starts with the first offered area and "Offer support", on the writing step', () => {
    renderForm();
    expect(screen.getByRole('heading', { name: 'Let’s start with you.' })).toBeInTheDocument();
    expect(purposeChoice()).toHaveValue('Offer support');
    // The two purposes passed as props come last, after the six that the form offers by itself.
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
    // A step that is not current has no `aria-current` attribute at all, which reads back as null.
    expect(within(journey).getAllByRole('listitem').map((step) => step.getAttribute('aria-current'))).toEqual(['step', null, null]);
    expect(nameField()).toBeRequired();
    expect(nameField()).toHaveAttribute('maxlength', '100');
    expect(messageField()).toHaveAttribute('maxlength', '1200');
  });

  it('offers the nine default areas when the page gives none', () => {
    // An empty list stands for a page without areas of its own; the first default then becomes the
    // chosen one.
    renderForm(null, []);
    expect(areaChoice()).toHaveValue('Education & school fees');
    expect(optionsOf(areaChoice())).toHaveLength(9);
    expect(optionsOf(areaChoice()).at(-1)).toBe('General support');
  });

  // Each row leaves one field blank and fills the other properly, so a check that looked at just
  // one of the two would fail a row.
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
    // The count includes the outer spaces: 2 + 21 for the first sentence + 2 line breaks + 10 for
    // the second + 2 = 37.
    expect(screen.getByText('37 / 1200')).toBeInTheDocument();
    fireEvent.change(purposeChoice(), { target: { value: 'Provide materials' } });
    fireEvent.change(areaChoice(), { target: { value: 'Food, clothing & care supplies' } });
    submit();

    expect(screen.getByRole('heading', { name: 'Check your message.' })).toBeInTheDocument();
    expect(screen.getByText('Review your enquiry, then choose WhatsApp or email to send it to Orlen.')).toBeInTheDocument();
    // Compares `textContent` exactly, because `toHaveTextContent` collapses white space and would
    // not notice a lost line break. The outer spaces are gone while the blank line inside the
    // message stays.
    expect(preview().textContent).toBe(
      'Hello Orlen,\n\nI am contacting Carrowind Ministry.\n\nName: Ann Akello\nEnquiry: Provide materials\nArea: Food, clothing & care supplies\n\nI can bring blankets.\n\nAnd shoes.\n\nThank you.',
    );
    const email = screen.getByRole('link', { name: /Send via email/ }).getAttribute('href') ?? '';
    // The area's ampersand has to appear as `%26`; a bare one would end the subject and start
    // another parameter.
    expect(email).toContain('?subject=Carrowind%20Ministry%20%7C%20Food%2C%20clothing%20%26%20care%20supplies&body=Hello%20Orlen%2C');
    const whatsapp = new URL(screen.getByRole('link', { name: /Send via WhatsApp/ }).getAttribute('href') ?? '');
    // Reading through `searchParams` decodes the text, so this shows that the link carries the
    // same words and line breaks as the preview.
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
    // The review step removes the input elements, so these values can only come back from state
    // held above both steps.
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

    // The area and purpose are equal to the last ones, but the record is a new object, and that
    // alone has to close the review.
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
    // Chosen by hand while the selection stays null, so the option that survives the rerender
    // below comes from the form's own held value, not from a selection.
    fireEvent.change(areaChoice(), { target: { value: 'Clothing & essentials' } });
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
    // The label shows the number in spaced groups, while the `tel:` address keeps it unbroken.
    expect(within(contacts).getByRole('link', { name: /CALL ORLEN \+256 700 123 456/ })).toHaveAttribute('href', 'tel:+256700123456');
    expect(within(contacts).getByRole('link', { name: /WRITE TO US hello@torvane\.example/ })).toHaveAttribute('href', 'mailto:hello@torvane.example');
    // This link sits in the note under the writing form, outside the group of direct contacts, so
    // it is looked up on the whole screen.
    expect(screen.getByRole('link', { name: 'view the Absa account details' })).toHaveAttribute('href', '/give#giving-details');
  });
});
