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
  withoutRepeats,
  type EnquirySelection,
} from '../../forms/carrowindEnquiry';
import { focusSoon } from '../../ui/focusSoon';
import { SocialMark } from '../../ui/SocialMark';
import { spacedInternationalNumber } from '../give/giving';
import { givingDetailsRoute } from '../ministryPages';
import { NumberChevron } from '../shared/sections/NumberChevron';
import './carrowind.css';

interface Props {
  /** The page's latest preselection; each new record sets area and purpose and returns to writing. */
  selection: EnquirySelection | null;
  areas: readonly string[];
  purposes: readonly string[];
}

export const carrowindFormId = 'carrowind-support-form';

const directContacts = [
  { small: 'WHATSAPP', bold: 'Message Orlen', href: whatsAppLink(ministryWhatsAppNumber), mark: 'whatsapp' },
  { small: 'CALL ORLEN', bold: spacedInternationalNumber(ministryPhone), href: `tel:${ministryPhone}`, mark: 'phone' },
  { small: 'WRITE TO US', bold: ministryEmail, href: `mailto:${ministryEmail}`, mark: 'mail' },
] as const;

const journey = ['Write', 'Review', 'Send'] as const;

/** The reader's offer or question, composed for WhatsApp or e-mail; nothing is sent or kept here. */
export function CarrowindEnquiryForm({ selection, areas, purposes }: Props) {
  const offeredAreas = useMemo(() => offeredEnquiryAreas(areas, selection), [areas, selection]);
  const offeredPurposes = useMemo(() => offeredEnquiryPurposes(purposes), [purposes]);
  const [name, setName] = useState('');
  const [purpose, setPurpose] = useState(() => selection?.purpose ?? offerSupportPurpose);
  const [area, setArea] = useState(() => selection?.area ?? offeredAreas[0] ?? '');
  const [message, setMessage] = useState('');
  const [reviewing, setReviewing] = useState(false);
  const [appliedSelection, setAppliedSelection] = useState(selection);
  const headingRef = useRef<HTMLHeadingElement>(null);

  // A new selection from the page takes over the two choices; what the reader typed stays.
  if (selection !== appliedSelection) {
    setAppliedSelection(selection);
    if (selection) {
      setArea(selection.area);
      setPurpose(selection.purpose);
      setReviewing(false);
    }
  }

  function showStep(review: boolean) {
    setReviewing(review);
    focusSoon(() => headingRef.current);
  }

  function review(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // Fields of spaces only pass the platform's required check; they are not a message.
    if (canReviewCarrowindEnquiry(name, message)) showStep(true);
  }

  // A choice held in the form that a newer publication no longer offers stays shown, so the
  // choice always reads what the message will say.
  const areaChoices = withoutRepeats([...offeredAreas, area]);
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
            <a key={small} className="carrowind-direct-link" href={href}>
              <span className="carrowind-direct-mark" aria-hidden="true">
                {mark === 'whatsapp' ? <SocialMark name="WhatsApp" size={24} /> : mark === 'phone' ? <Phone size={20} /> : <Mail size={20} />}
              </span>
              <span className="carrowind-direct-text">
                <small>{small}</small>{' '}
                <strong>{bold}</strong>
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
            const current = reviewing ? index === 1 : index === 0;
            const complete = reviewing && index === 0;
            return (
              <li key={word} aria-current={current ? 'step' : undefined} className={current ? 'is-current' : complete ? 'is-complete' : undefined}>
                <NumberChevron number={index + 1} size="small" ariaHidden />
                <span> {word}</span>
                {complete && <span className="carrowind-hidden">, complete</span>}
              </li>
            );
          })}
        </ol>

        {reviewing ? (
          <EnquiryReview name={name} purpose={purpose} area={area} message={message} onEdit={() => showStep(false)} />
        ) : (
          <form className="carrowind-fields" onSubmit={review}>
            <div className="carrowind-field">
              <label htmlFor="carrowind-name">
                <User size={18} aria-hidden="true" /> Your name
              </label>
              <input
                id="carrowind-name"
                className="carrowind-input"
                type="text"
                autoComplete="name"
                required
                maxLength={carrowindEnquiryLimits.name}
                placeholder="Your name"
                value={name}
                onChange={(event) => setName(event.target.value)}
              />
            </div>
            <div className="carrowind-field-pair">
              <div className="carrowind-field">
                <label htmlFor="carrowind-purpose">
                  <Target size={18} aria-hidden="true" /> I would like to
                </label>
                <select id="carrowind-purpose" className="carrowind-input" value={purpose} onChange={(event) => setPurpose(event.target.value)}>
                  {purposeChoices.map((choice) => (
                    <option key={choice}>{choice}</option>
                  ))}
                </select>
              </div>
              <div className="carrowind-field">
                <label htmlFor="carrowind-area">
                  <Layers size={18} aria-hidden="true" /> Area of support
                </label>
                <select id="carrowind-area" className="carrowind-input" value={area} onChange={(event) => setArea(event.target.value)}>
                  {areaChoices.map((choice) => (
                    <option key={choice}>{choice}</option>
                  ))}
                </select>
              </div>
            </div>
            <div className="carrowind-field">
              <label htmlFor="carrowind-message">
                <MessageSquareText size={18} aria-hidden="true" /> Your message
              </label>
              <textarea
                id="carrowind-message"
                className="carrowind-input"
                rows={5}
                required
                maxLength={carrowindEnquiryLimits.message}
                placeholder="Tell us the type of support you would like to offer or enquire about."
                value={message}
                onChange={(event) => setMessage(event.target.value)}
              />
            </div>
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
  const links = carrowindEnquiryLinks(name, purpose, area, message);
  return (
    <div className="carrowind-review">
      <p className="eyebrow">REVIEW YOUR ENQUIRY</p>
      <h4 className="carrowind-review-heading">Ready when you are.</h4>
      {/* A long message scrolls inside its box, which a keyboard can then scroll. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <div className="carrowind-preview" role="region" aria-label="Your enquiry" tabIndex={0}>
        {text}
      </div>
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
