/*
 * Lets a reader write an enquiry, check it, and open it in WhatsApp or an e-mail app. The fields
 * and the current step live together in one draft held by useFormDraft, so a form that is left and
 * reopened returns to the same step. The page steers the form through the selection prop, which is
 * compared with the last one applied while drawing and then replaces the two choices but not the
 * typed text. Submitting only switches the step; the review part builds the message and its links
 * from the same four values, and the reader sends it from the other app.
 */
import { useMemo, useRef, useState, type FormEvent } from 'react';
import { ArrowLeft, ArrowRight, HandHeart, Layers, Mail, MessageSquareText, Phone, Target, User } from 'lucide-react';
import { ministryEmail, ministryPhone, ministryWhatsAppNumber } from '../../buildConstants';
import { whatsAppLink } from '../../forms/composeMessage';
import {
  canReviewCarrowindEnquiry,
  carrowindEnquiryLimits,
  carrowindEnquiryLinks,
  carrowindEnquiryMessage,
  offerSupportPurpose,
  offeredEnquiryAreas,
  offeredEnquiryPurposes,
  provideMaterialsPurpose,
  withoutRepeats,
  type EnquirySelection,
} from '../../forms/carrowindEnquiry';
import { BreakableAddress } from '../../ui/BreakableAddress';
import { focusSoon } from '../../ui/focusSoon';
import { SocialMark } from '../../ui/SocialMark';
import { usePageContext } from '../host/PageContext';
import { givingDetailsRoute } from '../routeNames';
import { MessagePreview } from '../shared/forms/MessagePreview';
import { SelectField } from '../shared/forms/SelectField';
import { TextArea } from '../shared/forms/TextArea';
import { TextField } from '../shared/forms/TextField';
import { useFormDraft } from '../shared/forms/useFormDraft';
import { spacedInternationalNumber } from '../shared/give/phoneNumbers';
import { NumberChevron } from '../shared/sections/NumberChevron';
import { materialAreaFromRoute } from './carrowindTables';
import '../shared/forms/compose.css';
import './carrowind.css';

/**
 * Selections are told apart by identity, so the page must pass the same object until it means a
 * new choice; a fresh but equal object on each draw would keep resetting the reader's choices.
 */
interface Props {
  /** The page's latest preselection; each new record sets area and purpose and returns to writing. */
  selection: EnquirySelection | null;
  /**
   * May be empty: the form then offers its default areas.
   */
  areas: readonly string[];
  /**
   * Added after the form's standing purposes, not in place of them.
   */
  purposes: readonly string[];
}

export const carrowindFormId = 'carrowind-support-form';

/**
 * The mark picks the icon and lets only the mail address break across lines. The phone number is
 * spaced for reading, while its link uses the constant as it stands. The small label doubles as
 * the list key, so it must stay unique.
 */
const directContacts = [
  { small: 'WHATSAPP', bold: 'Message Orlen', href: whatsAppLink(ministryWhatsAppNumber), mark: 'whatsapp' },
  { small: 'CALL ORLEN', bold: spacedInternationalNumber(ministryPhone), href: `tel:${ministryPhone}`, mark: 'phone' },
  { small: 'WRITE TO US', bold: ministryEmail, href: `mailto:${ministryEmail}`, mark: 'mail' },
] as const;

/**
 * The order matters: the form compares positions 0 and 1 with the current step, and the words also
 * serve as list keys.
 */
const journey = ['Write', 'Review', 'Send'] as const;

/**
 * Everything that must survive leaving the form. Text is held exactly as typed; trimming happens
 * when the message is composed.
 */
interface CarrowindDraft {
  name: string;
  purpose: string;
  area: string;
  message: string;
  /**
   * Part of the draft, so a reader who left during review comes back to review.
   */
  reviewing: boolean;
}

/** The reader's offer or question, composed for WhatsApp or e-mail; nothing is sent from here or written to storage. */
export function CarrowindEnquiryForm({ selection, areas, purposes }: Props) {
  // Includes the selection's own area even if the page does not offer it, so a preselected value
  // has an option to show.
  const offeredAreas = useMemo(() => offeredEnquiryAreas(areas, selection), [areas, selection]);
  const offeredPurposes = useMemo(() => offeredEnquiryPurposes(purposes), [purposes]);
  const { route } = usePageContext();
  // The starting values are used only when no draft was kept for this route. The area falls back
  // in order: the selection's, then the first one offered, then empty text.
  const [{ name, purpose, area, message, reviewing }, change, restored] = useFormDraft<CarrowindDraft>('carrowind', () => ({
    name: '',
    purpose: selection?.purpose ?? offerSupportPurpose,
    area: selection?.area ?? offeredAreas[0] ?? '',
    message: '',
    reviewing: false,
  }));
  // Merges into the draft that the updater receives, not the one this draw read, so a change to
  // one field cannot put back older values of the others.
  const edit = (fields: Partial<CarrowindDraft>) => change((draft) => ({ ...draft, ...fields }));
  // Starts as the selection present at mounting, which a new draft has already used and a restored
  // one must not take again. Only a later, different record counts as new.
  const [appliedSelection, setAppliedSelection] = useState(selection);
  // The page preselects its route's area each time it opens. A form brought back as it was
  // left took that preselection the first time; taking it again would undo what came after.
  const [routeArea, setRouteArea] = useState(() => (restored ? materialAreaFromRoute(route) : null));
  const headingRef = useRef<HTMLHeadingElement>(null);

  // A new selection from the page takes over the two choices; what the reader typed stays.
  if (selection !== appliedSelection) {
    // Setting state while drawing makes React draw again at once. Without recording the selection
    // here, the comparison above would stay true and the drawing would never settle. A change to
    // null is recorded too but alters no field.
    setAppliedSelection(selection);
    // Skips the route's preselection once for a restored form. Reopened on a route for "Computers
    // & school lab", it ignores that area with the materials purpose, then clears routeArea, so
    // the same choice made later is applied. For a new form routeArea is null and matches no area.
    if (selection && selection.area === routeArea && selection.purpose === provideMaterialsPurpose) setRouteArea(null);
    else if (selection) edit({ area: selection.area, purpose: selection.purpose, reviewing: false });
  }

  function showStep(review: boolean) {
    // The heading exists in both steps, but the button just pressed disappears with its step.
    // Moving focus to the heading keeps keyboard and screen reader users in place and lets them
    // hear the new step.
    edit({ reviewing: review });
    focusSoon(() => headingRef.current);
  }

  function review(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and reload the page, losing what was
    // typed.
    event.preventDefault();
    // Fields of spaces only pass the platform's required check; they are not a message.
    if (canReviewCarrowindEnquiry(name, message)) showStep(true);
  }

  // A choice held in the form that a newer publication no longer offers stays shown, so the
  // choice always reads what the message will say.
  const areaChoices = withoutRepeats([...offeredAreas, area]);
  // The held purpose goes last, and a repeat is dropped: with "Volunteer" already offered and
  // chosen, the list does not grow.
  const purposeChoices = withoutRepeats([...offeredPurposes, purpose]);

  return (
    <section id={carrowindFormId} className="carrowind-section carrowind-form" aria-labelledby="carrowind-form-title">
      <div className="carrowind-form-intro">
        <span className="carrowind-form-emblem" aria-hidden="true">
          <HandHeart size={30} />
        </span>
        <p className="eyebrow">CONTACT CARROWIND</p>
        <h2 id="carrowind-form-title" className="carrowind-title">
          <span>Tell us</span> <em>what you have in mind.</em>
        </h2>
        <p className="carrowind-text">
          You may want to offer help, ask about a project or explain a need of your own. Write a few words below so Orlen can understand your
          enquiry.
        </p>
        <div className="carrowind-direct" role="group" aria-label="Contact Orlen directly">
          {directContacts.map(({ small, bold, href, mark }) => (
            <a key={small} className="compose-contact" href={href}>
              <span className="compose-contact-icon" aria-hidden="true">
                {mark === 'whatsapp' ? <SocialMark name="WhatsApp" size={24} /> : mark === 'phone' ? <Phone size={20} /> : <Mail size={20} />}
              </span>
              <span className="compose-contact-text">
                <small>{small}</small>{' '}
                <strong>{mark === 'mail' ? <BreakableAddress address={bold} /> : bold}</strong>
              </span>
              <ArrowRight size={18} aria-hidden="true" />
            </a>
          ))}
        </div>
      </div>

      <div className="card carrowind-form-card">
        <p className="eyebrow">CARROWIND MINISTRY</p>
        <h3 ref={headingRef} tabIndex={-1} className="carrowind-form-heading">
          {reviewing ? 'Check your message.' : 'Let’s start with you.'}
        </h3>
        <p className="carrowind-text">
          {reviewing ? 'Review your enquiry, then choose WhatsApp or email to send it to Orlen.' : 'Tell us your name, choose a subject and write your message.'}
        </p>
        <ol className="carrowind-journey" aria-label="Your enquiry journey">
          {journey.map((word, index) => {
            // While writing, the first step is current; during review, the second is current and
            // the first complete. Send is never marked, because sending happens in another app and
            // the form does not learn of it.
            const current = reviewing ? index === 1 : index === 0;
            const complete = reviewing && index === 0;
            return (
              <li key={word} aria-current={current ? 'step' : undefined} className={current ? 'is-current' : complete ? 'is-complete' : undefined}>
                <NumberChevron number={index + 1} size="small" ariaHidden />
                <span> {word}</span>
                {complete && <span className="visually-hidden">, complete</span>}
              </li>
            );
          })}
        </ol>

        {reviewing ? (
          <EnquiryReview name={name} purpose={purpose} area={area} message={message} onEdit={() => showStep(false)} />
        ) : (
          <form className="compose-form" onSubmit={review}>
            <TextField
              id="carrowind-name"
              label="Your name"
              icon={<User size={18} aria-hidden="true" />}
              autoComplete="name"
              required
              maxLength={carrowindEnquiryLimits.name}
              placeholder="Your name"
              value={name}
              onChange={(typed) => edit({ name: typed })}
            />
            <div className="carrowind-field-pair">
              <SelectField
                id="carrowind-purpose"
                label="I would like to"
                icon={<Target size={18} aria-hidden="true" />}
                options={purposeChoices}
                value={purpose}
                onChange={(chosen) => edit({ purpose: chosen })}
              />
              <SelectField
                id="carrowind-area"
                label="Area of support"
                icon={<Layers size={18} aria-hidden="true" />}
                options={areaChoices}
                value={area}
                onChange={(chosen) => edit({ area: chosen })}
              />
            </div>
            <TextArea
              id="carrowind-message"
              label="Your message"
              icon={<MessageSquareText size={18} aria-hidden="true" />}
              rows={5}
              required
              maxLength={carrowindEnquiryLimits.message}
              placeholder="Tell us the type of support you would like to offer or enquire about."
              value={message}
              onChange={(typed) => edit({ message: typed })}
            />
            <div className="carrowind-form-footer">
              <p className="carrowind-count">
                {message.length} / {carrowindEnquiryLimits.message}
              </p>
              <button type="submit" className="button is-primary">
                Review your enquiry <ArrowRight size={18} aria-hidden="true" />
              </button>
            </div>
            <p className="carrowind-note">
              Review your enquiry before sending it through WhatsApp or email. For a financial gift,{' '}
              <a href={givingDetailsRoute}>view the Absa account details</a>.
            </p>
          </form>
        )}
      </div>
    </section>
  );
}

/**
 * The values come straight from the draft, and onEdit only switches the step back, so returning to
 * writing loses nothing.
 */
interface ReviewProps {
  name: string;
  purpose: string;
  area: string;
  message: string;
  onEdit: () => void;
}

/** Recomposed on every draw, so the preview and both links always agree. */
function EnquiryReview({ name, purpose, area, message, onEdit }: ReviewProps) {
  const text = carrowindEnquiryMessage(name, purpose, area, message);
  // Takes the same four values as the text above. Both calls must keep matching arguments, or the
  // reader would send something other than what the preview shows.
  const links = carrowindEnquiryLinks(name, purpose, area, message);
  return (
    <div className="carrowind-review">
      <p className="eyebrow">REVIEW YOUR ENQUIRY</p>
      <h4 className="carrowind-review-heading">Ready when you are.</h4>
      <MessagePreview text={text} label="Your enquiry" scrolls />
      <div className="carrowind-send">
        <a className="button is-primary" href={links.whatsapp}>
          <SocialMark name="WhatsApp" size={20} /> Send via WhatsApp <ArrowRight size={18} aria-hidden="true" />
        </a>
        <a className="button carrowind-outline" href={links.email}>
          <Mail size={18} aria-hidden="true" /> Send via email <ArrowRight size={18} aria-hidden="true" />
        </a>
      </div>
      <button type="button" className="button is-quiet carrowind-edit" onClick={onEdit}>
        <ArrowLeft size={18} aria-hidden="true" /> Edit your enquiry
      </button>
      <p className="carrowind-note">
        Your enquiry opens ready to send in WhatsApp or your email app. Press Send there to deliver it to Orlen. This form does not save a copy on
        the website.
      </p>
    </div>
  );
}
