/*
 * Takes a booking request through two steps, editing and review, inside one card. Field changes go
 * through edit into the draft; submitting runs review, which either shows errors and focuses the
 * first bad field, or composes the message and stores it in the draft. A stored message is what
 * switches the card to BookingReview, which offers it by WhatsApp, e-mail or copying. Going back
 * empties the message and keeps the request. The draft is held by useFormDraft and can outlive the
 * form, while errors and the status line are local and go with it.
 */
import { useRef, useState, type FormEvent } from 'react';
import { ArrowRight, CalendarCheck, Mail } from 'lucide-react';
import {
  bookingLinks,
  bookingMessage,
  emptyBookingRequest,
  validateBooking,
  type BookingField,
  type BookingRequest,
} from '../../../forms/booking';
import { firstInvalidField, type FieldErrors } from '../../../forms/validation';
import { focusSoon } from '../../../ui/focusSoon';
import { SocialMark } from '../../../ui/SocialMark';
import { EditCopyActions } from '../forms/EditCopyActions';
import { MessagePreview } from '../forms/MessagePreview';
import { useFormDraft } from '../forms/useFormDraft';
import { useMessageCopy } from '../forms/useMessageCopy';
import { bookingFieldId, BookingFields } from './BookingFields';
import { useUgandaToday } from './useUgandaToday';
import '../forms/compose.css';
import './schedule.css';

/**
 * Shared by each reset, so nothing may write into this map.
 */
const noErrors: FieldErrors<BookingField> = new Map();

interface BookingDraft {
  /**
   * Kept as typed, outer spaces included; trimming happens only in the composed message.
   */
  request: BookingRequest;
  /** Empty while editing; the text under review is fixed when the review starts. */
  composed: string;
}

/**
 * A fresh draft may share emptyBookingRequest because edit spreads the request into a new object
 * and never changes it in place.
 */
const freshBooking = (): BookingDraft => ({ request: emptyBookingRequest, composed: '' });

const copyTexts = {
  copied: 'Request copied. Paste it into your email or WhatsApp and send it to the ministry.',
  failed: 'Select and copy the request below, then paste it into email or WhatsApp.',
};

/** A host's invitation for Orlen to minister, checked and composed for WhatsApp or e-mail. Also shown on the missions page. */
export function BookingForm() {
  // The same day key feeds the picker's earliest day, the check and the message, so they can't
  // disagree about what today is.
  const today = useUgandaToday();
  const [{ request, composed }, change] = useFormDraft('booking', freshBooking);
  const [errors, setErrors] = useState<FieldErrors<BookingField>>(noErrors);
  const [status, setStatus] = useState('');
  const headingRef = useRef<HTMLHeadingElement>(null);
  // Copy results go to the same status line that edit and backToEditing clear.
  const copier = useMessageCopy(copyTexts, setStatus);

  // Clears every error, not just the edited field's, because one change can settle another field's
  // error: a phone number answers the missing contact shown under the e-mail. Nothing is checked
  // again until the next submit.
  function edit(fields: Partial<BookingRequest>) {
    // Onto the request as it stands, not as last drawn: a password manager fills several fields in one go.
    change((draft) => ({ ...draft, request: { ...draft.request, ...fields } }));
    setErrors(noErrors);
    setStatus('');
  }

  function review(event: FormEvent<HTMLFormElement>) {
    // Keeps the browser from submitting the form itself and loading a new page.
    event.preventDefault();
    const found = validateBooking(request, today);
    setErrors(found);
    // Undefined means that no field is invalid, and the request can be composed.
    const first = firstInvalidField(found);
    if (first !== undefined) {
      // After the errors are drawn, so the field is announced as invalid.
      focusSoon(() => document.getElementById(bookingFieldId(first)), 1);
      return;
    }
    // Composed once and stored, so the text under review stays the same even if the day changes
    // meanwhile.
    const text = bookingMessage(request, today);
    change((draft) => ({ ...draft, composed: text }));
    // The heading is the same element in both steps and only its words change. Focusing it takes
    // the reader to the new step, since the button just pressed is gone.
    focusSoon(() => headingRef.current);
  }

  // Empties only the composed text, so the fields come back with what was typed. The copy result
  // goes too, as it spoke of a text no longer shown.
  function backToEditing() {
    copier.forget();
    change((draft) => ({ ...draft, composed: '' }));
    setStatus('');
    focusSoon(() => headingRef.current);
  }

  // An empty string can mean "editing" because a composed message has fixed lines, such as its
  // greeting, and so is never empty.
  const reviewing = composed !== '';

  return (
    <section id="ministry-booking" className="booking" aria-labelledby="ministry-booking-title">
      <div className="compose-copy">
        <p className="eyebrow">INVITE ORLEN TAMSETT</p>
        <h2 id="ministry-booking-title" className="compose-title">
          <span>Your invitation.</span> <em>A shared calling.</em>
        </h2>
        <p className="compose-lead">
          Invite Orlen to preach, teach, lead worship, join an outreach or meet with your ministry. Use the form below to share your plans.
        </p>
        <p className="compose-lead">We’ll discuss availability and confirm the details with you personally.</p>
        <p className="booking-note">
          <CalendarCheck size={18} aria-hidden="true" /> <span>Open to churches, fellowships, organisations and community hosts.</span>
        </p>
      </div>

      <div className="card compose-card">
        <h3 ref={headingRef} tabIndex={-1} className="compose-heading booking-heading">
          {reviewing ? 'Review your ministry request.' : 'Tell us about your invitation.'}
        </h3>

        {reviewing ? (
          <BookingReview text={composed} onEdit={backToEditing} onCopy={copier.copy} />
        ) : (
          // Every check is validateBooking's, so the reader sees its messages, not the platform's.
          <form className="compose-form" noValidate onSubmit={review}>
            <BookingFields request={request} errors={errors} today={today} onEdit={edit} />
            <p className="compose-note">You can add a flyer link here, or attach the flyer in WhatsApp or email before sending.</p>
            <button type="submit" className="button is-primary">
              Review invitation <ArrowRight size={18} aria-hidden="true" />
            </button>
          </form>
        )}

        <p className="compose-status" role="status">
          {status}
        </p>
      </div>
    </section>
  );
}

interface ReviewProps {
  text: string;
  onEdit: () => void;
  onCopy: (text: string) => Promise<void>;
}

/**
 * The preview, both links and the copy button all use the one text, so the host sends exactly what
 * was reviewed. The links only open WhatsApp or an e-mail draft; sending is left to the host.
 */
function BookingReview({ text, onEdit, onCopy }: ReviewProps) {
  const links = bookingLinks(text);
  return (
    <div className="compose-step">
      <MessagePreview text={text} label="Your ministry request" scrolls />
      <div className="compose-actions">
        <a className="button booking-whatsapp" href={links.whatsapp}>
          <SocialMark name="WhatsApp" size={20} /> Send via WhatsApp <ArrowRight size={18} aria-hidden="true" />
        </a>
        <a className="button is-primary" href={links.email}>
          <Mail size={18} aria-hidden="true" /> Send via email <ArrowRight size={18} aria-hidden="true" />
        </a>
      </div>
      <p className="compose-note">
        Press Send in WhatsApp or your email app to deliver the request. You can attach your flyer there before sending. This form does not
        save your request on the website.
      </p>
      <EditCopyActions editLabel="Edit request" copyLabel="Copy request" onEdit={onEdit} onCopy={() => void onCopy(text)} />
    </div>
  );
}
