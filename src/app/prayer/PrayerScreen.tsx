/*
 * Draws the prayer screen: today's prayer, a form for a prayer request, a review card with two
 * ways to send it on, and the list passed in as children. The request text and the review's open
 * state belong to the caller; the screen itself holds only refs. A submit with words in it asks
 * the caller to open the review, and when reviewOpen comes back true the effect brings its heading
 * into view. From the review, WhatsApp goes out through openExternal and email through an ordinary
 * link, both built from the same text.
 */
import { useEffect, useRef } from 'react';
import type { FormEvent, ReactNode, RefObject } from 'react';
import { ArrowRight, BookmarkPlus, Mail } from 'lucide-react';
import type { Reflection } from '../../content/publication';
import { prayerRequestLink } from '../../forms/prayerRequest';
import { prayerTextMaxLength } from '../../stored/storedSchema';
import { PrayerIcon } from '../../ui/icons';
import { reveal } from '../../ui/reveal';
import { useReducedMotion } from '../../ui/useReducedMotion';
import { ScreenIntro } from '../../ui/ScreenIntro';
import '../reading.css';
import './prayerList.css';

/**
 * Taken from the stored schema, so the field's limit and the counter's second number change
 * together with it.
 */
export const prayerMaxLength = prayerTextMaxLength;
/**
 * Shown by both form buttons when the text is empty or only blanks.
 */
export const blankPrayerToast = 'Please write your prayer request first.';

interface Props {
  /** Today's reflection, whose prayer the card shows. */
  today: Reflection;
  /**
   * Kept as typed. The counter counts the blanks around it, while the review trims them: "  Help "
   * counts 7 and is shown as "Help".
   */
  text: string;
  /**
   * May already be true when the screen mounts; the review is then drawn but not scrolled to.
   */
  reviewOpen: boolean;
  headingRef: RefObject<HTMLHeadingElement | null>;
  /** Every change of the request; the review closes with it. */
  onTextChange: (text: string) => void;
  /** The request has words in it: show the review. */
  onReview: () => void;
  /** The request has words in it: keep it in the prayer list. */
  onKeep: () => void;
  showToast: (text: string) => void;
  openExternal: (address: string) => void;
  /** The prayer list, below the request. */
  children?: ReactNode;
}

export function PrayerScreen({ today, text, reviewOpen, headingRef, onTextChange, onReview, onKeep, showToast, openExternal, children }: Props) {
  const reducedMotion = useReducedMotion();
  // Null while the review is closed, because its heading is not rendered then.
  const reviewHeading = useRef<HTMLHeadingElement | null>(null);
  // Only a press here brings the review into view, not a return to this screen.
  const reviewAsked = useRef(false);
  // Effects run after the render is in the page, so by the time reviewOpen has turned true the ref
  // points at the new heading.
  useEffect(() => {
    if (!reviewOpen || !reviewAsked.current) return;
    // Cleared first, so a later run caused by reducedMotion changing does not pull the view back
    // to the review.
    reviewAsked.current = false;
    reveal(reviewHeading.current, reviewHeading.current, reducedMotion);
  }, [reviewOpen, reducedMotion]);

  function submit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // The field's required attribute stops only an empty value; three spaces pass it, so blanks
    // are caught here.
    if (text.trim() === '') showToast(blankPrayerToast);
    else {
      // Set before the caller is told, so the flag is up when the effect runs for the render that
      // follows.
      reviewAsked.current = true;
      onReview();
    }
  }

  return (
    <section className="screen">
      <ScreenIntro
        eyebrow="YOU ARE WELCOME HERE"
        heading={
          <>
            What’s on
            <br />
            your <em>heart?</em>
          </>
        }
        line="Pause for prayer. Begin with the words below."
        headingRef={headingRef}
      />

      <div className="card prayer-card">
        <PrayerIcon size={24} aria-hidden="true" />
        <p className="eyebrow">A PRAYER FOR TODAY</p>
        <p className="prayer-card-text">{today.prayer}</p>
      </div>

      <form className="card prayer-form" onSubmit={submit}>
        <label htmlFor="prayer" className="form-label">
          Ask the ministry for prayer
        </label>
        <p id="prayer-hint" className="form-hint">
          Share only what you feel comfortable sharing.
        </p>
        <textarea
          id="prayer"
          className="form-text"
          rows={5}
          maxLength={prayerMaxLength}
          placeholder="What would you like prayer for?"
          required
          aria-describedby="prayer-hint"
          value={text}
          onChange={(event) => onTextChange(event.currentTarget.value)}
        />
        <p className="note-counter">
          {text.length} / {prayerMaxLength}
        </p>
        <div className="prayer-form-actions">
          <button type="submit" className="button is-primary">
            Review your request <ArrowRight size={18} aria-hidden="true" />
          </button>
          {/* Before or after it goes to WhatsApp or e-mail: the text stays in the field until changed. */}
          <button type="button" className="button" onClick={() => (text.trim() === '' ? showToast(blankPrayerToast) : onKeep())}>
            <BookmarkPlus size={18} aria-hidden="true" /> Keep this prayer
          </button>
        </div>
      </form>

      {reviewOpen && (
        <section className="card prayer-review" aria-label="Review prayer request">
          <h2 ref={reviewHeading} tabIndex={-1}>
            Ready when you are.
          </h2>
          <p className="prayer-review-text">{text.trim()}</p>
          <button type="button" className="button is-whatsapp" onClick={() => openExternal(prayerRequestLink(text, 'whatsapp'))}>
            <img src="/assets/whatsapp-logo.svg" width={20} height={20} alt="" /> Continue on WhatsApp <ArrowRight size={18} aria-hidden="true" />
          </button>
          <a className="button" href={prayerRequestLink(text, 'email')}>
            <Mail size={18} aria-hidden="true" /> Continue in email <ArrowRight size={18} aria-hidden="true" />
          </a>
          <p className="form-hint">Review it in your chosen app and press Send. Opening WhatsApp or email does not send your request.</p>
        </section>
      )}

      {children}
    </section>
  );
}
