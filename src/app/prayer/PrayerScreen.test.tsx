/*
 * Tests the Prayer screen by itself, with a small harness holding the text and the review switch
 * that the app's navigation would hold. Presses that leave the screen end in mocks, so a test can
 * see what was handed on without storing or opening anything. Expected links are written out in
 * encoded form, so a change in trimming, line breaks or encoding shows up as a difference.
 */
import { useState } from 'react';
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { builtInPublication } from '../../content/builtInContent';
import { PrayerScreen } from './PrayerScreen';

/**
 * The exclamation mark tells the type checker that a third built-in reflection exists; the tests
 * need just one with a prayer.
 */
const today = builtInPublication.reflections[2]!;

/**
 * Renders a fresh harness with an empty request and new mocks for each test, so calls counted in
 * one do not reach another.
 */
function setup() {
  const showToast = vi.fn();
  const openExternal = vi.fn();
  const onKeep = vi.fn();
  function Harness() {
    const [text, setText] = useState('');
    const [reviewOpen, setReviewOpen] = useState(false);
    return (
      <PrayerScreen
        today={today}
        text={text}
        reviewOpen={reviewOpen}
        headingRef={{ current: null }}
        onTextChange={(next) => {
          setText(next);
          // Matches the navigation reducer, where new prayer text also closes the review. The
          // screen takes both values as props, so without this the review would stay open while
          // typing.
          setReviewOpen(false);
        }}
        onReview={() => setReviewOpen(true)}
        onKeep={onKeep}
        showToast={showToast}
        openExternal={openExternal}
      />
    );
  }
  render(<Harness />);
  return { user: userEvent.setup(), showToast, openExternal, onKeep };
}

const field = () => screen.getByRole('textbox', { name: 'Ask the ministry for prayer' });
const reviewButton = () => screen.getByRole('button', { name: 'Review your request' });
/**
 * Uses the query form, which gives null while the review is hidden, so its absence can be
 * asserted.
 */
const review = () => screen.queryByRole('region', { name: 'Review prayer request' });

/**
 * The closing %0A%0A is the blank line between the greeting and the request. Spaces are %20 and
 * not plus signs, which a mail program could show literally.
 */
const greeting = 'Hello%20The%20Torvane%20Ministries%2C%20I%20would%20value%20prayer.%0A%0A';
/**
 * The request as it should be sent: no blanks at either end, but with the blank line between its
 * paragraphs kept.
 */
const request = 'Please%20pray%20for%20my%20mother.%0A%0AAnd%20for%20our%20village.';

describe('prayer screen', () => {
  it('shows today’s prayer', () => {
    setup();
    expect(screen.getByText(today.prayer)).toBeInTheDocument();
    expect(screen.getByText('A PRAYER FOR TODAY')).toBeInTheDocument();
  });

  it('counts what is typed and limits the field at input', async () => {
    const { user } = setup();
    expect(field()).toHaveAttribute('maxLength', '1200');
    expect(field()).toBeRequired();
    await user.type(field(), ' Amen ');
    // "Amen" has 4 letters and the two blanks count as well, giving 6: the counter goes by the raw
    // text, not the trimmed one.
    expect(screen.getByText('6 / 1200')).toBeInTheDocument();
  });

  it('brings the review into view and puts the focus on its heading', async () => {
    // The spy sits on the prototype and so sees calls on any element; its recorded contexts are
    // the elements scrolled, which lets the last check name the heading.
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    const { user } = setup();
    await user.type(field(), 'For rain');
    await user.click(reviewButton());
    const heading = screen.getByRole('heading', { name: 'Ready when you are.' });
    expect(heading).toHaveFocus();
    expect(scrolled.mock.contexts).toContain(heading);
  });

  it('asks for words when the request is only blanks', async () => {
    const { user, showToast } = setup();
    // A required field accepts blanks, so the browser does not stop this request and the screen
    // has to check it.
    await user.type(field(), '   ');
    await user.click(reviewButton());
    expect(showToast).toHaveBeenCalledWith('Please write your prayer request first.');
    expect(review()).not.toBeInTheDocument();
  });

  it('reviews a two-paragraph request trimmed, with its line breaks in the preview and both links', async () => {
    const { user, openExternal, showToast } = setup();
    await user.type(field(), '  Please pray for my mother.\n\nAnd for our village.  \n');
    await user.click(reviewButton());
    const region = review();
    expect(region).not.toBeNull();
    const shown = within(region!);
    expect(shown.getByRole('heading', { name: 'Ready when you are.' })).toBeInTheDocument();
    // getByText collapses whitespace when matching, so the exact line breaks are compared through
    // textContent.
    expect(shown.getByText(/Please pray/).textContent).toBe('Please pray for my mother.\n\nAnd for our village.');
    // Email is an ordinary link whose address can be read directly, while WhatsApp is a button
    // that passes its address to openExternal.
    expect(shown.getByRole('link', { name: 'Continue in email' })).toHaveAttribute(
      'href',
      `mailto:orlen.tamsett@torvane.example?subject=Prayer%20request%20%7C%20Torvane%20Vavodod&body=${greeting}${request}`,
    );
    await user.click(shown.getByRole('button', { name: 'Continue on WhatsApp' }));
    expect(openExternal).toHaveBeenCalledWith(`https://wa.me/256700123456?text=${greeting}${request}`);
    expect(showToast).not.toHaveBeenCalled();
    expect(shown.getByText('Review it in your chosen app and press Send. Opening WhatsApp or email does not send your request.')).toBeInTheDocument();
  });

  it('keeps the prayer before and after handing it on, and still composes the same message to send', async () => {
    const { user, onKeep, openExternal } = setup();
    await user.type(field(), '  Please pray for my mother.\n\nAnd for our village.  \n');
    // Looked up once and pressed twice, so the button must stay in place while the review opens.
    const keep = screen.getByRole('button', { name: 'Keep this prayer' });
    await user.click(keep);
    expect(onKeep).toHaveBeenCalledOnce();
    await user.click(reviewButton());
    const shown = within(review()!);
    await user.click(shown.getByRole('button', { name: 'Continue on WhatsApp' }));
    await user.click(keep);
    expect(onKeep).toHaveBeenCalledTimes(2);
    // Keeping it changes nothing of what is handed on.
    expect(field()).toHaveValue('  Please pray for my mother.\n\nAnd for our village.  \n');
    // The same link as in the test without keeping, so a press on Keep before the review leaves
    // the message as it was.
    expect(openExternal).toHaveBeenCalledWith(`https://wa.me/256700123456?text=${greeting}${request}`);
    expect(shown.getByRole('link', { name: 'Continue in email' })).toHaveAttribute(
      'href',
      `mailto:orlen.tamsett@torvane.example?subject=Prayer%20request%20%7C%20Torvane%20Vavodod&body=${greeting}${request}`,
    );
  });

  it('asks for words before keeping a prayer of blanks', async () => {
    const { user, onKeep, showToast } = setup();
    await user.type(field(), '   ');
    await user.click(screen.getByRole('button', { name: 'Keep this prayer' }));
    // Blanks are refused by the screen itself, so the callback is not reached at all.
    expect(onKeep).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Please write your prayer request first.');
  });

  it('hides the review when the request changes, until it is submitted again', async () => {
    const { user } = setup();
    await user.type(field(), 'Healing');
    await user.click(reviewButton());
    expect(review()).toBeInTheDocument();
    // Typing goes on at the end of the text, making "Healing for my son". The first new letter
    // already closes the review, and the next review must show the whole new text.
    await user.type(field(), ' for my son');
    expect(review()).not.toBeInTheDocument();
    await user.click(reviewButton());
    expect(within(review()!).getByText('Healing for my son')).toBeInTheDocument();
  });
});
