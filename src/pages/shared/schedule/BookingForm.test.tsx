/*
 * Drives the booking form as a host would: type, submit, read the errors or the composed request,
 * go back. The form is rendered inside the page host and its controls are found by label, so a
 * changed label or message text breaks these cases. The clock is held at a Uganda midnight, where
 * a day taken from UTC or a zone further west would differ from Uganda's. Most cases start from
 * fillValid and then spoil or change one thing. Focus moves shortly after a submit, so it is
 * awaited rather than read at once.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ministryEmail, ministryWhatsAppNumber } from '../../../buildConstants';
import { createFormDrafts, type FormDrafts } from '../../host/formDrafts';
import { renderInPage } from '../../host/pageTestSupport';
import { BookingForm } from './BookingForm';

type User = ReturnType<typeof userEvent.setup>;
type CopyText = (text: string) => Promise<void>;

/** 00:00 on 7 November 2026 in Uganda: late on 6 November in every zone to the west. */
const ugandaMidnight = new Date('2026-11-06T21:00:00Z');

// Only Date is faked. setTimeout stays real, so user-event's pauses, waitFor's polling and delayed
// focus still run; faking every timer would leave them waiting for a clock that nobody advances.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(ugandaMidnight);
});
// Gives the real clock back, so the fixed date doesn't leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * Options that weren't given are left out of the call altogether, not passed as undefined. The
 * user is set up before rendering and returned, so a test types and clicks through one session.
 */
function renderForm(copyText?: CopyText, { route = '/ministry-schedule', formDrafts }: { route?: string; formDrafts?: FormDrafts } = {}) {
  const user = userEvent.setup();
  renderInPage(<BookingForm />, { route, ...(copyText && { copyText }), ...(formDrafts && { formDrafts }) });
  return user;
}

/**
 * Matches part of the label, since a label also carries its marker, such as "(optional)". The
 * selector keeps out other labelled elements, such as the section named by its title. A name that
 * fits two controls throws.
 */
const field = (name: string) => screen.getByLabelText(name, { exact: false, selector: 'input, textarea, select' });
/**
 * Works only while editing: the button isn't drawn during review.
 */
const submit = (user: User) => user.click(screen.getByRole('button', { name: 'Review invitation' }));
const heading = (name: string) => screen.getByRole('heading', { name });
const flexibleBox = () => screen.getByRole('checkbox', { name: 'Our dates are flexible / to be discussed' });

/**
 * Fills the least that passes: one contact method, and the ministry focus and flexible dates left
 * as they start. The spaces around the name are deliberate, since the message must drop them while
 * the field keeps them.
 */
async function fillValid(user: User) {
  await user.type(field('Your name'), ' Ann Akello ');
  await user.type(field('Email address'), 'ann@church.example');
  await user.type(field('Town and country'), 'Mbarara, Uganda');
  await user.type(field('About your invitation'), 'A youth weekend.');
}

/**
 * Returns the message only if the input points to it through aria-describedby, so an error that is
 * drawn but not tied to its field counts as null. The attribute is split because it can hold
 * several ids: the two contact fields also name their shared hint.
 */
function errorOf(input: HTMLElement): string | null {
  const id = `${input.id}-error`;
  const describedBy = input.getAttribute('aria-describedby')?.split(' ') ?? [];
  if (!describedBy.includes(id)) return null;
  return document.getElementById(id)?.textContent ?? null;
}

describe('BookingForm', () => {
  // Fields such as the name are marked required. Without novalidate the browser would stop an
  // empty submit itself, and the form's own messages would never be drawn.
  it('turns the platform’s own checking off', () => {
    renderForm();
    expect(screen.getByRole('button', { name: 'Review invitation' }).closest('form')).toHaveAttribute('novalidate');
  });

  it('reviews a request with flexible dates, then goes back to editing with the request unchanged', async () => {
    const user = renderForm();
    await fillValid(user);
    await user.selectOptions(field('Ministry focus'), 'Worship ministry');
    await submit(user);

    await waitFor(() => expect(heading('Review your ministry request.')).toHaveFocus());
    // Fields left empty (organisation, phone, time and flyer) have no line at all, and the name
    // has lost its outer spaces.
    const text = [
      'Hello Orlen,',
      '',
      'MINISTRY INVITATION / BOOKING REQUEST',
      '',
      'Name: Ann Akello',
      'Email: ann@church.example',
      'Ministry focus: Worship ministry',
      'Town & country: Mbarara, Uganda',
      'Preferred date: Flexible / to be discussed',
      '',
      'A youth weekend.',
      '',
      'Please let me know your availability and the next steps. Thank you.',
    ].join('\n');
    // Compared through textContent because toHaveTextContent folds line breaks into spaces and
    // would miss a lost blank line.
    expect(screen.getByRole('region', { name: 'Your ministry request' }).textContent).toBe(text);
    // The text must be encoded whole: the "&" in "Town & country" becomes %26, or it would end the
    // text parameter there. Line breaks become %0A.
    expect(screen.getByRole('link', { name: 'Send via WhatsApp' })).toHaveAttribute(
      'href',
      `https://wa.me/${ministryWhatsAppNumber}?text=${encodeURIComponent(text)}`,
    );
    expect(screen.getByRole('link', { name: 'Send via email' })).toHaveAttribute(
      'href',
      `mailto:${ministryEmail}?subject=Ministry%20invitation%20%2F%20booking%20request&body=${encodeURIComponent(text)}`,
    );

    await user.click(screen.getByRole('button', { name: 'Edit request' }));
    await waitFor(() => expect(heading('Tell us about your invitation.')).toHaveFocus());
    // The draft still holds the name as typed, although the message showed it trimmed.
    expect(field('Your name')).toHaveValue(' Ann Akello ');
    expect(field('Ministry focus')).toHaveValue('Worship ministry');
  });

  it('shows every error of an empty request under its field and focuses the first', async () => {
    const user = renderForm();
    await submit(user);
    // A missing contact is one error for two fields: the e-mail field carries it and the phone
    // shows none. Ministry focus has none because it starts on a valid choice, and the date field
    // isn't drawn while dates are flexible.
    const expected: [string, string | null][] = [
      ['Your name', 'Please enter your name, up to 100 characters.'],
      ['Church, ministry or host organisation', null],
      ['Email address', 'Add an email address or a phone / WhatsApp number for a reply.'],
      ['Phone / WhatsApp', null],
      ['Ministry focus', null],
      ['Town and country', 'Tell us the town and country, up to 200 characters.'],
      ['Preferred time, in your local time zone', null],
      ['About your invitation', 'Tell us about your invitation, up to 1,500 characters.'],
      ['Flyer or invitation web link (optional)', null],
    ];
    // Each label is compared together with its message, so a failure names the field.
    for (const [label, message] of expected) {
      const input = field(label);
      expect([label, errorOf(input)]).toEqual([label, message]);
      if (message) expect(input).toHaveAttribute('aria-invalid', 'true');
      else expect(input).not.toHaveAttribute('aria-invalid');
    }
    await waitFor(() => expect(field('Your name')).toHaveFocus());
    // Refusing a request leaves the status line silent; an empty expected string passes only when
    // the element has no text.
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  // An optional field is still checked once something is in it. The phone of spaces is refused
  // although fillValid gave a good e-mail, and "+25 6700" has only the digits 2, 5, 6, 7, 0, 0.
  it.each([
    ['an e-mail of spaces beside a phone', { 'Email address': '   ', 'Phone / WhatsApp': '+256 700 123456' }, 'Email address', 'Please check your email address.'],
    ['a phone of spaces', { 'Phone / WhatsApp': '   ' }, 'Phone / WhatsApp', 'Please check your number and include the country code.'],
    ['a phone of six digits', { 'Phone / WhatsApp': '+25 6700' }, 'Phone / WhatsApp', 'Please check your number and include the country code.'],
    ['an http flyer', { 'Flyer or invitation web link': 'http://church.example/flyer' }, 'Flyer or invitation web link', 'Add a full HTTPS flyer link, or leave this field empty.'],
    ['a flyer with a user name', { 'Flyer or invitation web link': 'https://ann@church.example/flyer' }, 'Flyer or invitation web link', 'Add a full HTTPS flyer link, or leave this field empty.'],
  ])('refuses %s and focuses that field', async (_case, typed: Record<string, string>, label, message) => {
    const user = renderForm();
    await fillValid(user);
    for (const [name, value] of Object.entries(typed)) {
      // The e-mail already holds fillValid's address, and typing without clearing would append to
      // it.
      await user.clear(field(name));
      await user.type(field(name), value);
    }
    await submit(user);
    await waitFor(() => expect(field(label)).toHaveFocus());
    expect(errorOf(field(label))).toBe(message);
    expect(heading('Tell us about your invitation.')).toBeInTheDocument();
  });

  describe('a set date', () => {
    // Dates start as flexible, so the click unticks the box and brings up the date field, which
    // isn't there to type into before. An empty date skips the typing and submits the field blank.
    async function submitDate(user: User, date: string) {
      await fillValid(user);
      await user.click(flexibleBox());
      if (date) await user.type(field('Preferred date'), date);
      await submit(user);
    }

    // On this clock the day key 2026-11-06 is over in Uganda but still running in UTC, so a check
    // against the UTC date would wrongly accept it.
    it.each([
      ['no date', '', 'Choose a valid preferred date, or select flexible dates.'],
      ['yesterday in Uganda, still today further west', '2026-11-06', 'Choose today or a future date, or select flexible dates.'],
    ])('refuses %s and focuses the date picker', async (_case, date, message) => {
      const user = renderForm();
      await submitDate(user, date);
      await waitFor(() => expect(field('Preferred date')).toHaveFocus());
      expect(errorOf(field('Preferred date'))).toBe(message);
    });

    // The earliest day is included: 2026-11-07 passes on 2026-11-07.
    it.each([['today', '2026-11-07'], ['a later day', '2027-02-28']])('accepts %s and writes it as typed', async (_case, date) => {
      const user = renderForm();
      await submitDate(user, date);
      await waitFor(() => expect(heading('Review your ministry request.')).toHaveFocus());
      expect(screen.getByText(`Preferred date: ${date}`, { exact: false })).toBeInTheDocument();
    });

    // Uganda is three hours ahead of UTC: 20:59:59Z is 23:59:59 on the 6th, and one second later
    // the 7th begins.
    it.each([
      ['one second before Uganda midnight', new Date('2026-11-06T20:59:59Z'), '2026-11-06'],
      ['at Uganda midnight', ugandaMidnight, '2026-11-07'],
    ])('offers days from today’s Uganda date on: %s', async (_case, now, earliest) => {
      // Set before rendering, so the form's first draw already sees this moment.
      vi.setSystemTime(now);
      const user = renderForm();
      await user.click(flexibleBox());
      expect(field('Preferred date')).toHaveAttribute('min', earliest);
    });

    it('keeps a picked date out of the request once the dates are flexible again', async () => {
      const user = renderForm();
      await submitDate(user, '2026-12-05');
      await user.click(screen.getByRole('button', { name: 'Edit request' }));
      // Ticking the box edits only the flexible flag and hides the date field. The picked day
      // isn't cleared by that edit, so the message has to leave it out by looking at the flag.
      await user.click(flexibleBox());
      await submit(user);
      expect(screen.getByText('Preferred date: Flexible / to be discussed', { exact: false })).toBeInTheDocument();
      expect(screen.queryByText('2026-12-05', { exact: false })).not.toBeInTheDocument();
    });
  });

  it('removes every error at once on any edit', async () => {
    const user = renderForm();
    await submit(user);
    const invalid = ['Your name', 'Email address', 'Town and country', 'About your invitation'];
    // Makes sure all four errors are there first; otherwise the check after the edit would pass on
    // a form that never showed any.
    expect(invalid.map((label) => errorOf(field(label)))).not.toContain(null);
    // One letter in a field that had no error is enough to clear the other fields' errors.
    await user.type(field('Church, ministry or host organisation'), 'G');
    expect(invalid.map((label) => errorOf(field(label)))).toEqual([null, null, null, null]);
    for (const label of invalid) expect(field(label)).not.toHaveAttribute('aria-invalid');
  });

  it('takes no more than each field’s limit', () => {
    renderForm();
    // Read from the maxlength attribute, which is a string, so the limits are strings too. The
    // select and the date picker take no typed length.
    const limits: [string, string][] = [
      ['Your name', '100'],
      ['Church, ministry or host organisation', '150'],
      ['Email address', '254'],
      ['Phone / WhatsApp', '40'],
      ['Town and country', '200'],
      ['Preferred time, in your local time zone', '100'],
      ['About your invitation', '1500'],
      ['Flyer or invitation web link', '1500'],
    ];
    for (const [label, limit] of limits) expect([label, field(label).getAttribute('maxlength')]).toEqual([label, limit]);
  });

  // The outcome of the copy is chosen by the copyText handed to the page: one promise resolves,
  // the other rejects, and both must end in a message rather than an unhandled error.
  it.each([
    ['succeeds', () => Promise.resolve(), 'Request copied. Paste it into your email or WhatsApp and send it to the ministry.'],
    ['is refused', () => Promise.reject(new Error('Denied')), 'Select and copy the request below, then paste it into email or WhatsApp.'],
  ])('reports a copy that %s, and forgets it on editing', async (_case, copyText: CopyText, said) => {
    const user = renderForm(copyText);
    await fillValid(user);
    await submit(user);
    await user.click(screen.getByRole('button', { name: 'Copy request' }));
    expect(screen.getByRole('status')).toHaveTextContent(said);
    await user.click(screen.getByRole('button', { name: 'Edit request' }));
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('keeps every field a password manager fills in one task', async () => {
    const user = renderForm();
    // One act around the three events holds back the redraw until all have fired. If an edit built
    // on the request as last drawn, each would start from empty fields and only the town would
    // survive.
    act(() => {
      fireEvent.input(field('Your name'), { target: { value: 'Ann Akello' } });
      fireEvent.input(field('Email address'), { target: { value: 'ann@church.example' } });
      fireEvent.input(field('Town and country'), { target: { value: 'Mbarara, Uganda' } });
    });
    expect(field('Your name')).toHaveValue('Ann Akello');
    expect(field('Email address')).toHaveValue('ann@church.example');
    expect(field('Town and country')).toHaveValue('Mbarara, Uganda');
    await user.type(field('About your invitation'), 'A youth weekend.');
    await submit(user);
    // Line breaks are folded into spaces here, so ".*" can run from one line of the request to the
    // next.
    expect(screen.getByRole('region', { name: 'Your ministry request' })).toHaveTextContent(/Ann Akello.*ann@church\.example.*Mbarara, Uganda/);
  });

  it.each([
    ['Email address', 'email'],
    ['Flyer or invitation web link', 'url'],
  ])('keeps the keyboard from capitalising or correcting the %s', (label, inputMode) => {
    renderForm();
    expect(field(label)).toHaveAttribute('inputmode', inputMode);
    expect(field(label)).toHaveAttribute('autocapitalize', 'none');
    expect(field(label)).toHaveAttribute('autocorrect', 'off');
    // The counterpart: a name should keep the keyboard's usual capitals.
    expect(field('Your name')).not.toHaveAttribute('autocapitalize');
  });

  it('is found as it was left, under review, on coming back to its route, and starts afresh on another page', async () => {
    // One store serves all three renders. cleanup unmounts the form in between, so whatever comes
    // back can only have come from the store.
    const formDrafts = createFormDrafts();
    const user = renderForm(undefined, { formDrafts });
    await fillValid(user);
    await submit(user);
    const text = screen.getByRole('region', { name: 'Your ministry request' }).textContent;
    cleanup();

    // The same store under another path gives an empty form, so drafts are kept apart by page.
    renderForm(undefined, { route: '/missions#ministry-booking', formDrafts });
    expect(heading('Tell us about your invitation.')).toBeInTheDocument();
    expect(field('Your name')).toHaveValue('');
    cleanup();

    // The first render had no hash and this one has, yet the draft is found: the hash doesn't
    // split it.
    const back = renderForm(undefined, { route: '/ministry-schedule#ministry-booking', formDrafts });
    expect(heading('Review your ministry request.')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Your ministry request' }).textContent).toBe(text);
    // The request was kept along with the composed text, so editing can go on from where it
    // stopped.
    await back.click(screen.getByRole('button', { name: 'Edit request' }));
    expect(field('Your name')).toHaveValue(' Ann Akello ');
    expect(field('About your invitation')).toHaveValue('A youth weekend.');
  });
});
