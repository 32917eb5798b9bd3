/*
 * Drives the enquiry form as a reader would, through roles, labels and visible texts, and checks
 * its three steps, the composed message and its links, the status line, and drafts that outlive
 * the form. Small helpers render the form in a page host and walk it to the review. Most cases
 * start from a fresh render; those on drafts share one draft store between several renders and
 * unmount each form before drawing the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { founderEmail, ministryWhatsAppNumber } from '../../buildConstants';
import { createFormDrafts, type FormDrafts } from '../host/formDrafts';
import { renderInPage } from '../host/pageTestSupport';
import { EnquiryForm } from './EnquiryForm';

type CopyText = (text: string) => Promise<void>;

/**
 * The copy function and the draft store are passed on only when given, so the keys are absent and
 * not undefined otherwise. A test that draws the form more than once must hand in the same store
 * each time, or it has nothing to come back to.
 */
function renderForm(route = '/vavodod', copyText?: CopyText, formDrafts?: FormDrafts) {
  const user = userEvent.setup();
  const view = renderInPage(<EnquiryForm />, { route, ...(copyText && { copyText }), ...(formDrafts && { formDrafts }) });
  return { user, ...view };
}

/**
 * These look the element up at each call, which matters because a change of step replaces the
 * controls. They throw when nothing matches or more than one element does, so each use is also a
 * check that the element is there.
 */
const heading = (name: string) => screen.getByRole('heading', { name });
const button = (name: string) => screen.getByRole('button', { name });
const topic = (name: string) => screen.getByRole('radio', { name });
/**
 * Relies on the form having a single status region, the one that carries both the incomplete
 * notice and the result of a copy.
 */
const status = () => screen.getByRole('status');

type User = ReturnType<typeof userEvent.setup>;

/**
 * Presses a button that changes the step and waits for the new step's heading to take the
 * focus, a frame later: a field typed into before then would lose the focus mid-word.
 */
async function stepWith(user: User, name: string, nextHeading: string) {
  await user.click(button(name));
  await waitFor(() => expect(heading(nextHeading)).toHaveFocus());
}

/**
 * Starts at step 1 and presses the review button without waiting for the next heading, because the
 * tests with blank fields use it too and there the form stays on step 2. An empty argument leaves
 * its field untouched.
 */
async function writeMessage(user: User, name: string, message: string) {
  await stepWith(user, 'Continue', 'Tell us a little more.');
  if (name) await user.type(screen.getByRole('textbox', { name: 'Your name' }), name);
  if (message) await user.type(screen.getByRole('textbox', { name: 'Your message' }), message);
  await user.click(button('Review your message'));
}

describe('the topic asked for by the route', () => {
  // The rows fix how the query is read: both %20 and + stand for a space, %26 for an ampersand
  // inside the value, and an anchor after the query is dropped. Topics match by exact case, so
  // "prayer request" falls back to the general topic, as an unknown one does. In the last row the
  // question mark comes after the #, so it belongs to the anchor and there is no query.
  it.each([
    ['/vavodod', 'General enquiry', 'Tell us a little about your enquiry…'],
    ['/vavodod?topic=Prayer%20request', 'Prayer request', 'Tell us what you would like prayer for…'],
    ['/vavodod?topic=Prayer+request', 'Prayer request', 'Tell us what you would like prayer for…'],
    ['/vavodod?topic=Prayer%20request#form', 'Prayer request', 'Tell us what you would like prayer for…'],
    ['/vavodod?topic=Missions%20%26%20outreach', 'Missions & outreach', 'Tell us a little about your enquiry…'],
    ['/vavodod?topic=Giving%20enquiry', 'Giving enquiry', 'Tell us how you would like to support the ministry…'],
    ['/vavodod?topic=Testimony', 'Testimony', 'Tell us what God has done in your life…'],
    ['/vavodod?topic=prayer%20request', 'General enquiry', 'Tell us a little about your enquiry…'],
    ['/vavodod?topic=Healing', 'General enquiry', 'Tell us a little about your enquiry…'],
    ['/vavodod#top?topic=Prayer%20request', 'General enquiry', 'Tell us a little about your enquiry…'],
  ])('%s selects %s and its placeholder', async (route, selected, placeholder) => {
    const { user } = renderForm(route);
    expect(topic(selected)).toBeChecked();
    await user.click(button('Continue'));
    // The selector picks the paragraph that repeats the topic on step 2, since the radio buttons
    // are gone by then.
    expect(screen.getByText(selected, { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Your message' })).toHaveAttribute('placeholder', placeholder);
  });
});

describe('the enquiry’s steps', () => {
  it('goes from topic to review, moving the focus to each step’s heading and counting the steps', async () => {
    const { user } = renderForm();
    // The first drawing must leave the focus alone; only a change of step moves it to the heading.
    expect(heading('What is on your heart?')).not.toHaveFocus();
    expect(screen.getByRole('img', { name: 'Step 1 of 3' })).toBeInTheDocument();
    expect(screen.getByText('01 / 03')).toBeInTheDocument();

    await user.click(topic('Book enquiry'));
    await stepWith(user, 'Continue', 'Tell us a little more.');
    expect(screen.getByRole('img', { name: 'Step 2 of 3' })).toBeInTheDocument();
    expect(screen.getByText('02 / 03')).toBeInTheDocument();

    await user.type(screen.getByRole('textbox', { name: 'Your name' }), '  Ann Akello ');
    await user.type(screen.getByRole('textbox', { name: 'Your message' }), '{Enter}Where can I buy Selvarine?{Enter}{Enter}Thank you.{Enter}');
    // The counter takes the text as typed, with its outer line breaks: 1 + 26 for the question + 2
    // + 10 for the thanks + 1 = 40.
    expect(screen.getByText('40 / 2500')).toBeInTheDocument();
    await stepWith(user, 'Review your message', 'Your message is ready.');
    expect(screen.getByText('03 / 03')).toBeInTheDocument();
    // The spaces around the name and the line breaks around the message are gone, while the blank
    // line inside the message stays.
    const text = 'Hello The Torvane Ministries,\n\nMy name is Ann Akello.\nTopic: Book enquiry\n\nWhere can I buy Selvarine?\n\nThank you.';
    expect(screen.getByRole('region', { name: 'Your message' }).textContent).toBe(text);
    expect(screen.getByRole('link', { name: 'Open in WhatsApp' })).toHaveAttribute(
      'href',
      `https://wa.me/${ministryWhatsAppNumber}?text=${encodeURIComponent(text)}`,
    );
    // The same text goes to both apps. The subject joins topic and name with a bar, which is
    // encoded as %7C, and spaces become %20 and not +.
    expect(screen.getByRole('link', { name: 'Open in email' })).toHaveAttribute(
      'href',
      `mailto:${founderEmail}?subject=Book%20enquiry%20%7C%20Ann%20Akello&body=${encodeURIComponent(text)}`,
    );
    expect(screen.getByText('Your message is sent only when you press Send in your chosen app.')).toBeInTheDocument();
  });

  // The fields are removed from the page at each change of step, so this shows that their values
  // live in the draft and not in the inputs.
  it('keeps name, message and topic when the reader goes back to edit or to change the topic', async () => {
    const { user } = renderForm('/vavodod?topic=Radio%20enquiry');
    await writeMessage(user, 'Ann', 'When does the radio start?');
    await stepWith(user, 'Edit message', 'Tell us a little more.');
    expect(screen.getByRole('textbox', { name: 'Your name' })).toHaveValue('Ann');
    await stepWith(user, 'Change topic', 'What is on your heart?');
    expect(topic('Radio enquiry')).toBeChecked();
    await user.click(button('Continue'));
    expect(screen.getByRole('textbox', { name: 'Your message' })).toHaveValue('When does the radio start?');
  });

  // The route still asks for a prayer request here, yet the restart selects the general topic: the
  // route counts only when a form is first made.
  it('starts a new message with everything emptied and the default topic, even after a topic from the route', async () => {
    const { user } = renderForm('/vavodod?topic=Prayer%20request');
    await writeMessage(user, 'Ann', 'Please pray for my exams.');
    await stepWith(user, 'Start a new message', 'What is on your heart?');
    expect(topic('General enquiry')).toBeChecked();
    await user.click(button('Continue'));
    expect(screen.getByRole('textbox', { name: 'Your name' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Your message' })).toHaveValue('');
  });

  it('offers the Absa account details only in step 1 while “Giving enquiry” is chosen', async () => {
    const { user } = renderForm();
    // A query that returns null instead of throwing, so that the absence of the link can be
    // checked as well as its presence.
    const givingLink = () => screen.queryByRole('link', { name: 'View Absa account details' });
    expect(givingLink()).not.toBeInTheDocument();
    await user.click(topic('Giving enquiry'));
    expect(givingLink()).toHaveAttribute('href', '/give#giving-details');
    await user.click(button('Continue'));
    expect(givingLink()).not.toBeInTheDocument();
    await user.click(button('Change topic'));
    expect(givingLink()).toBeInTheDocument();
    await user.click(topic('Music enquiry'));
    expect(givingLink()).not.toBeInTheDocument();
  });
});

describe('a name or message left blank', () => {
  // The cases use spaces and line breaks, not empty strings, to show that a field counts as blank
  // by its trimmed value. The %4$s in the title takes the fourth value of the row, the field that
  // must receive the focus.
  it.each([
    ['a name of spaces', '   ', 'Hello', 'Your name'],
    ['a message of spaces and line breaks', 'Ann', '  {Enter}{Enter} ', 'Your message'],
    ['both blank: the name first', ' ', ' ', 'Your name'],
  ])('%s stays on step 2 with the message and the focus on %4$s', async (_case, name, message, focused) => {
    const { user } = renderForm();
    await writeMessage(user, name, message);
    expect(status()).toHaveTextContent('Please enter your name and a message.');
    expect(heading('Tell us a little more.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: focused })).toHaveFocus();
  });

  // Typing a valid name does not clear the notice by itself; the second press of the review button
  // does, by moving on to step 3.
  it('keeps the message while the reader types, and empties it when the step changes', async () => {
    const { user } = renderForm();
    await writeMessage(user, ' ', 'Hello');
    await user.type(screen.getByRole('textbox', { name: 'Your name' }), 'Ann');
    expect(status()).toHaveTextContent('Please enter your name and a message.');
    await user.click(button('Review your message'));
    expect(status()).toHaveTextContent('');
  });
});

describe('limits', () => {
  it('stops typing at 100 and 2500 UTF-16 units, counting an emoji as two', async () => {
    const { user } = renderForm();
    await stepWith(user, 'Continue', 'Tell us a little more.');
    const name = screen.getByRole('textbox', { name: 'Your name' });
    const message = screen.getByRole('textbox', { name: 'Your message' });
    expect(name).toHaveAttribute('maxlength', '100');
    expect(message).toHaveAttribute('maxlength', '2500');
    // This emoji lies outside the basic plane, so JavaScript stores it as two units and the
    // counter goes from 0 to 2.
    await user.type(message, '🙏');
    expect(screen.getByText('2 / 2500')).toBeInTheDocument();
    await user.clear(message);
    // A paste goes to the focused element, so the message is clicked first. Of the 2501 characters
    // pasted, the last is cut off.
    await user.click(message);
    await user.paste('a'.repeat(2501));
    expect(message).toHaveValue('a'.repeat(2500));
    expect(screen.getByText('2500 / 2500')).toBeInTheDocument();
  });
});

describe('copying the message', () => {
  // The copy function resolves in the first row and rejects in the second. Either way the form
  // must stay on the review with the text in view, since the refusal asks the reader to select it
  // by hand.
  it.each([
    ['succeeds', () => Promise.resolve(), 'Message copied. You can paste it into your preferred app.'],
    [
      'is refused',
      () => Promise.reject(new Error('Permission denied')),
      'Please select the message below and copy it, or continue with WhatsApp or email.',
    ],
  ])('says so when the write %s, and the status stays until the step changes', async (_case, copyText: CopyText, said) => {
    const { user } = renderForm('/vavodod', copyText);
    await writeMessage(user, 'Ann', 'Hello');
    await user.click(button('Copy message'));
    expect(status()).toHaveTextContent(said);
    expect(heading('Your message is ready.')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Your message' })).toBeInTheDocument();
    await user.click(button('Edit message'));
    expect(status()).toHaveTextContent('');
  });

  it('writes the composed text to the clipboard', async () => {
    const written: string[] = [];
    const { user } = renderForm('/vavodod', (text) => {
      written.push(text);
      return Promise.resolve();
    });
    await writeMessage(user, 'Ann', 'Hello');
    await user.click(button('Copy message'));
    expect(written).toEqual(['Hello The Torvane Ministries,\n\nMy name is Ann.\nTopic: General enquiry\n\nHello']);
  });

  it('says nothing of a copy that settles after the reader left the review', async () => {
    // Replaced by the promise's own resolve once the copy button is pressed, which lets the test
    // choose when the copy finishes. The first value only gives the variable something to call
    // before then.
    let settle = () => undefined as void;
    const { user } = renderForm('/vavodod', () => new Promise<void>((resolve) => (settle = resolve)));
    await writeMessage(user, 'Ann', 'Hello');
    await user.click(button('Copy message'));
    await user.click(button('Edit message'));
    // Finishes the copy after the reader is back on step 2, and gives its continuation a turn to
    // run before the check. Were the result still reported, the copied notice would appear beside
    // the fields being edited.
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    expect(status()).toHaveTextContent('');
  });
});

describe('a form left and come back to', () => {
  const nameField = () => screen.getByRole('textbox', { name: 'Your name' });
  const messageField = () => screen.getByRole('textbox', { name: 'Your message' });

  it('is drawn again on its step with its topic, name and message, for the same route whatever its anchor', async () => {
    // Stands for the part of the page host that outlives the form: each render below reads and
    // writes this one store.
    const formDrafts = createFormDrafts();
    const first = renderForm('/vavodod', undefined, formDrafts);
    await first.user.click(topic('Book enquiry'));
    await stepWith(first.user, 'Continue', 'Tell us a little more.');
    await first.user.type(nameField(), 'Ann');
    await first.user.type(messageField(), 'Where can I buy Selvarine?');
    first.unmount();

    // The route now has an anchor, and the draft is still found; the anchor plays no part in
    // telling drafts apart, while the query does.
    const second = renderForm('/vavodod#enquiry', undefined, formDrafts);
    expect(heading('Tell us a little more.')).toBeInTheDocument();
    expect(screen.getByText('02 / 03')).toBeInTheDocument();
    expect(nameField()).toHaveValue('Ann');
    expect(messageField()).toHaveValue('Where can I buy Selvarine?');
    await stepWith(second.user, 'Review your message', 'Your message is ready.');
    second.unmount();

    // The review step is restored too, with its text composed again from the stored topic, name
    // and message.
    renderForm('/vavodod', undefined, formDrafts);
    expect(heading('Your message is ready.')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Your message' })).toHaveTextContent('Topic: Book enquiry');
  });

  it('starts afresh on a route whose query asks for a topic, and keeps the other route’s draft', async () => {
    const formDrafts = createFormDrafts();
    const first = renderForm('/vavodod', undefined, formDrafts);
    await stepWith(first.user, 'Continue', 'Tell us a little more.');
    await first.user.type(nameField(), 'Ann');
    first.unmount();

    const asked = renderForm('/vavodod?topic=Prayer%20request', undefined, formDrafts);
    expect(heading('What is on your heart?')).toBeInTheDocument();
    expect(topic('Prayer request')).toBeChecked();
    await stepWith(asked.user, 'Continue', 'Tell us a little more.');
    expect(nameField()).toHaveValue('');
    asked.unmount();

    // Going back to the plain route finds the name typed there, so the form opened in between has
    // not overwritten it.
    renderForm('/vavodod', undefined, formDrafts);
    expect(nameField()).toHaveValue('Ann');
  });

  it('is emptied only by “Start a new message”', async () => {
    const formDrafts = createFormDrafts();
    const first = renderForm('/vavodod?topic=Testimony', undefined, formDrafts);
    await writeMessage(first.user, 'Ann', 'He healed my mother.');
    await stepWith(first.user, 'Start a new message', 'What is on your heart?');
    first.unmount();

    const second = renderForm('/vavodod?topic=Testimony', undefined, formDrafts);
    expect(heading('What is on your heart?')).toBeInTheDocument();
    // The restart leaves an emptied draft and does not delete it. A deleted one would be made
    // afresh from the route and select "Testimony" again.
    expect(topic('General enquiry')).toBeChecked();
    await stepWith(second.user, 'Continue', 'Tell us a little more.');
    expect(nameField()).toHaveValue('');
    expect(messageField()).toHaveValue('');
  });

  it('keeps a name and a message filled in one task, as a password manager fills them', async () => {
    const { user } = renderForm();
    await stepWith(user, 'Continue', 'Tell us a little more.');
    // Both events fire before the form is drawn again. If each edit were built from the rendered
    // values, the second would put back the empty name; it passes because edits are applied to the
    // latest draft.
    act(() => {
      fireEvent.input(nameField(), { target: { value: 'Ann Akello' } });
      fireEvent.input(messageField(), { target: { value: 'Hello' } });
    });
    expect(nameField()).toHaveValue('Ann Akello');
    expect(messageField()).toHaveValue('Hello');
  });
});
