import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { founderEmail, ministryWhatsAppNumber } from '../../buildConstants';
import { createFormDrafts, type FormDrafts } from '../host/formDrafts';
import { renderInPage } from '../host/pageTestSupport';
import { RegistrationForm } from './RegistrationForm';

type User = ReturnType<typeof userEvent.setup>;
type CopyText = (text: string) => Promise<void>;

function renderForm(copyText?: CopyText, formDrafts?: FormDrafts) {
  const user = userEvent.setup();
  renderInPage(<RegistrationForm />, { route: '/new-converts-registration', ...(copyText && { copyText }), ...(formDrafts && { formDrafts }) });
  return user;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const submit = (user: User) => user.click(screen.getByRole('button', { name: 'Review registration' }));
const heading = (name: string) => screen.getByRole('heading', { name });
const status = () => screen.getByRole('status');
const consent = () => screen.getByRole('checkbox', { name: /^I agree to share these details/ });

function errorOf(input: HTMLElement): string | null {
  const id = `${input.id}-error`;
  if (!(input.getAttribute('aria-describedby')?.split(' ') ?? []).includes(id)) return null;
  return document.getElementById(id)?.textContent ?? null;
}

async function fillValid(user: User) {
  await user.type(field('Full name'), ' Ann Akello ');
  await user.type(field('Phone / WhatsApp'), '+256 700 123 456');
  await user.click(consent());
}

describe('RegistrationForm', () => {
  it('refuses the blank form with three messages, a summary and the focus on the name', async () => {
    const user = renderForm();
    expect(screen.getByRole('button', { name: 'Review registration' }).closest('form')).toHaveAttribute('novalidate');
    await submit(user);
    expect(errorOf(field('Full name'))).toBe('Please enter your full name.');
    expect(errorOf(field('Phone / WhatsApp'))).toBe('Please enter a phone number, including the country code.');
    expect(errorOf(consent())).toBe('Please confirm that the ministry may contact you about your registration.');
    for (const input of [field('Full name'), field('Phone / WhatsApp'), consent()]) expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(field('Email address (optional)')).not.toHaveAttribute('aria-invalid');
    // The phone's hint stays among its descriptions.
    expect(field('Phone / WhatsApp').getAttribute('aria-describedby')).toBe('convert-phone-hint convert-phone-error');
    expect(status()).toHaveTextContent('Please check the highlighted fields.');
    await waitFor(() => expect(field('Full name')).toHaveFocus());
  });

  it('removes every error and the summary on any edit', async () => {
    const user = renderForm();
    await submit(user);
    await user.click(screen.getByRole('radio', { name: 'Phone' }));
    expect([field('Full name'), field('Phone / WhatsApp'), consent()].map(errorOf)).toEqual([null, null, null]);
    expect(status()).toHaveTextContent('');
  });

  it('focuses the first failing field in the order of the checks', async () => {
    const user = renderForm();
    await fillValid(user);
    await user.type(field('Email address (optional)'), 'ann@@church.example');
    await user.type(field('Phone / WhatsApp'), 'x');
    await submit(user);
    await waitFor(() => expect(field('Phone / WhatsApp')).toHaveFocus());
    expect(errorOf(field('Phone / WhatsApp'))).toBe('Please check your phone number and country code.');
    expect(errorOf(field('Email address (optional)'))).toBe('Please enter a valid email address.');
  });

  it.each([
    ['Email', 'Phone / WhatsApp (optional)', 'Email address'],
    ['WhatsApp', 'Phone / WhatsApp', 'Email address (optional)'],
    ['Phone', 'Phone / WhatsApp', 'Email address (optional)'],
  ])('with the method %s, marks the phone %j and the e-mail %j', async (method, phone, email) => {
    const user = renderForm();
    await user.click(screen.getByRole('radio', { name: method }));
    expect(screen.getByRole('radio', { name: method })).toBeChecked();
    expect(field(phone)).toHaveAccessibleName(phone);
    expect(field(email)).toHaveAccessibleName(email);
    expect(field(phone).hasAttribute('required')).toBe(method !== 'Email');
    expect(field(email).hasAttribute('required')).toBe(method === 'Email');
  });

  it('reviews the registration with support in the order ticked, and returns to editing unchanged', async () => {
    const user = renderForm();
    expect(screen.getByRole('img', { name: 'Step 1 of 2: Your details' })).toBeInTheDocument();
    await fillValid(user);
    await user.type(field('Country (optional)'), 'Uganda');
    await user.click(screen.getByRole('checkbox', { name: 'Finding a local church' }));
    await user.click(screen.getByRole('checkbox', { name: 'Baptism enquiry' }));
    await user.click(screen.getByRole('checkbox', { name: 'Understanding the Bible' }));
    // Unticked and ticked again: it moves to the end.
    await user.click(screen.getByRole('checkbox', { name: 'Finding a local church' }));
    await user.click(screen.getByRole('checkbox', { name: 'Finding a local church' }));
    await user.type(field('Anything you would like us to know? (optional)'), '  I was saved last Sunday.  ');
    expect(screen.getByText('28 / 600')).toBeInTheDocument();
    await submit(user);

    await waitFor(() => expect(heading('Your next step is ready.')).toHaveFocus());
    expect(screen.getByRole('img', { name: 'Step 2 of 2: Review and send' })).toBeInTheDocument();
    const text = [
      'NEW CONVERTS REGISTRATION',
      'The Torvane Ministries',
      '',
      'Full name: Ann Akello',
      'Preferred contact: WhatsApp',
      'Phone / WhatsApp: +256 700 123 456',
      'Location: Uganda',
      '',
      'Support requested: Baptism enquiry; Understanding the Bible; Finding a local church',
      '',
      'My message: I was saved last Sunday.',
      '',
      'Contact permission: I agree to share these details with The Torvane Ministries and to be contacted about discipleship and my next steps in faith.',
    ].join('\n');
    expect(screen.getByRole('region', { name: 'Your registration' }).textContent).toBe(text);
    expect(screen.getByRole('link', { name: 'Open WhatsApp to send' })).toHaveAttribute(
      'href',
      `https://wa.me/${ministryWhatsAppNumber}?text=${encodeURIComponent(text)}`,
    );
    expect(screen.getByRole('link', { name: 'Open email to send' })).toHaveAttribute(
      'href',
      `mailto:${founderEmail}?subject=New%20Converts%20Registration%20%7C%20Ann%20Akello&body=${encodeURIComponent(text)}`,
    );

    await user.click(screen.getByRole('button', { name: 'Edit my details' }));
    await waitFor(() => expect(heading('Let’s begin together.')).toHaveFocus());
    expect(field('Full name')).toHaveValue(' Ann Akello ');
    expect(screen.getByRole('checkbox', { name: 'Baptism enquiry' })).toBeChecked();
    expect(consent()).toBeChecked();
  });

  it('takes no more than each field’s limit', () => {
    renderForm();
    const limits: [string, string][] = [
      ['Full name', '100'],
      ['Phone / WhatsApp', '40'],
      ['Email address (optional)', '254'],
      ['Town / city (optional)', '100'],
      ['Country (optional)', '80'],
      ['Anything you would like us to know? (optional)', '600'],
    ];
    for (const [label, limit] of limits) expect([label, field(label).getAttribute('maxlength')]).toEqual([label, limit]);
  });

  it.each([
    ['succeeds', () => Promise.resolve(), 'Registration copied. Paste it into WhatsApp or email, then send it to the ministry.'],
    ['is refused', () => Promise.reject(new Error('Denied')), 'Select and copy the registration text below, then paste it into WhatsApp or email.'],
  ])('reports a copy that %s, and empties the status on editing', async (_case, copyText: CopyText, said) => {
    const user = renderForm(copyText);
    await fillValid(user);
    await submit(user);
    await user.click(screen.getByRole('button', { name: 'Copy registration' }));
    expect(status()).toHaveTextContent(said);
    await user.click(screen.getByRole('button', { name: 'Edit my details' }));
    expect(status()).toHaveTextContent('');
  });

  it('keeps every field and choice changed in one task, as a password manager or a script makes them', () => {
    renderForm();
    act(() => {
      fireEvent.input(field('Full name'), { target: { value: 'Ann Akello' } });
      fireEvent.input(field('Email address (optional)'), { target: { value: 'ann@example.com' } });
      fireEvent.input(field('Town / city (optional)'), { target: { value: 'Mbarara' } });
      fireEvent.input(field('Country (optional)'), { target: { value: 'Uganda' } });
      fireEvent.click(screen.getByRole('checkbox', { name: 'Baptism enquiry' }));
      fireEvent.click(screen.getByRole('checkbox', { name: 'Finding a local church' }));
    });
    expect(field('Full name')).toHaveValue('Ann Akello');
    expect(field('Email address (optional)')).toHaveValue('ann@example.com');
    expect(field('Town / city (optional)')).toHaveValue('Mbarara');
    expect(field('Country (optional)')).toHaveValue('Uganda');
    expect(screen.getByRole('checkbox', { name: 'Baptism enquiry' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Finding a local church' })).toBeChecked();
  });

  it('keeps the keyboard from capitalising or correcting the e-mail address, and only there', () => {
    renderForm();
    const email = field('Email address (optional)');
    expect(email).toHaveAttribute('inputmode', 'email');
    expect(email).toHaveAttribute('autocapitalize', 'none');
    expect(email).toHaveAttribute('autocorrect', 'off');
    for (const label of ['Full name', 'Phone / WhatsApp', 'Town / city (optional)', 'Country (optional)']) {
      expect([label, field(label).getAttribute('autocapitalize')]).toEqual([label, null]);
    }
  });

  it('is found as it was left on coming back to its page, in review or with its choices', async () => {
    const formDrafts = createFormDrafts();
    const user = renderForm(undefined, formDrafts);
    await user.click(screen.getByRole('radio', { name: 'Email' }));
    await user.click(screen.getByRole('checkbox', { name: 'Baptism enquiry' }));
    await user.type(field('Email address'), 'ann@example.com');
    cleanup();

    const back = renderForm(undefined, formDrafts);
    expect(screen.getByRole('radio', { name: 'Email' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Baptism enquiry' })).toBeChecked();
    expect(field('Email address')).toHaveValue('ann@example.com');
    await back.type(field('Full name'), 'Ann Akello');
    await back.click(consent());
    await submit(back);
    await waitFor(() => expect(heading('Your next step is ready.')).toHaveFocus());
    cleanup();

    renderForm(undefined, formDrafts);
    expect(heading('Your next step is ready.')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Your registration' })).toHaveTextContent('Support requested: Baptism enquiry');
  });
});
