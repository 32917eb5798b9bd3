/*
 * Draws the booking form's inputs without holding any state. Values come in through the request,
 * each edit goes out through onEdit, and the owner renders again with the result. FormField wraps
 * each input: it receives the label, marker and error, and passes back a control object whose
 * props are spread onto the element. Length limits and the ministry choices come from the booking
 * module, not from numbers written here. Nothing in this component validates or sends the request.
 */
import { bookingLimits, ministryTypes, type BookingField, type BookingRequest } from '../../forms/booking';
import type { FieldErrors } from '../../forms/validation';
import { FormField } from '../contact/FormField';

/**
 * The owner keeps the request and its errors together; this component only reads them and reports
 * edits.
 */
interface Props {
  /**
   * The one source of what the inputs show. They are controlled, so if the owner does not store an
   * edit, the typed character disappears again on the next render.
   */
  request: BookingRequest;
  /**
   * Looked up by field name with get, so each message appears under the input it belongs to. The
   * flexible checkbox has no error lookup of its own.
   */
  errors: FieldErrors<BookingField>;
  /** Today's Uganda day key: the earliest day the date picker offers. */
  today: string;
  /**
   * Receives only the field that changed: typing "A" into an empty name sends { name: 'A' }. The
   * owner must merge this into the request, because replacing the request with it would drop the
   * other answers. Ticking the flexible box likewise sends just that flag and says nothing about a
   * date already entered.
   */
  onEdit: (change: Partial<BookingRequest>) => void;
}

/**
 * Both the email and the phone field point to this hint, as neither is marked required alone: one
 * contact method is enough. The paragraph under them must keep this id for the description to be
 * found.
 */
const contactHintId = 'booking-contact-hint';

/** The booking request's fields, each with its error text under it. */
export function BookingFields({ request, errors, today, onEdit }: Props) {
  // The control props are spread first, so a prop written after them wins if both set the same
  // name. The date field is removed while the dates are flexible, so an empty required date cannot
  // hold up the browser's own form check. The ministry options have no value attribute, which
  // makes their text the value: request.ministryType must equal one of those texts to appear as
  // selected. maxLength limits what a visitor types, not a value set by code. The preferred time
  // is free text, so it may name a time zone.
  return (
    <>
      <FormField id="booking-name" label="Your name" marker="required" error={errors.get('name')}>
        {(control) => (
          <input
            {...control}
            className="compose-input"
            type="text"
            autoComplete="name"
            maxLength={bookingLimits.name}
            required
            value={request.name}
            onChange={(event) => onEdit({ name: event.target.value })}
          />
        )}
      </FormField>
      <FormField id="booking-host" label="Church, ministry or host organisation" error={errors.get('host')}>
        {(control) => (
          <input
            {...control}
            className="compose-input"
            type="text"
            autoComplete="organization"
            maxLength={bookingLimits.host}
            value={request.host}
            onChange={(event) => onEdit({ host: event.target.value })}
          />
        )}
      </FormField>
      <div className="compose-field">
        <div className="compose-grid">
          <FormField id="booking-email" label="Email address" describedBy={contactHintId} error={errors.get('email')}>
            {(control) => (
              <input
                {...control}
                className="compose-input"
                // A text field with an e-mail keyboard keeps the value as typed: an e-mail field
                // would drop surrounding spaces, and a field of spaces must be refused.
                type="text"
                inputMode="email"
                autoComplete="email"
                maxLength={bookingLimits.email}
                value={request.email}
                onChange={(event) => onEdit({ email: event.target.value })}
              />
            )}
          </FormField>
          <FormField id="booking-phone" label="Phone / WhatsApp" describedBy={contactHintId} error={errors.get('phone')}>
            {(control) => (
              <input
                {...control}
                className="compose-input"
                type="tel"
                autoComplete="tel"
                maxLength={bookingLimits.phone}
                placeholder="Include the country code"
                value={request.phone}
                onChange={(event) => onEdit({ phone: event.target.value })}
              />
            )}
          </FormField>
        </div>
        <p id={contactHintId} className="compose-hint">
          Add at least one contact method so we can reply.
        </p>
      </div>
      <FormField id="booking-ministryType" label="Ministry focus" marker="required" error={errors.get('ministryType')}>
        {(control) => (
          <select
            {...control}
            className="compose-input"
            required
            value={request.ministryType}
            onChange={(event) => onEdit({ ministryType: event.target.value })}
          >
            {ministryTypes.map((type) => (
              <option key={type}>{type}</option>
            ))}
          </select>
        )}
      </FormField>
      <FormField id="booking-location" label="Town and country" marker="required" error={errors.get('location')}>
        {(control) => (
          <input
            {...control}
            className="compose-input"
            type="text"
            maxLength={bookingLimits.location}
            placeholder="Where does the ministry take place?"
            required
            value={request.location}
            onChange={(event) => onEdit({ location: event.target.value })}
          />
        )}
      </FormField>
      <label className={request.flexible ? 'compose-check is-selected' : 'compose-check'}>
        <input type="checkbox" checked={request.flexible} onChange={(event) => onEdit({ flexible: event.target.checked })} />
        <span>Our dates are flexible / to be discussed</span>
      </label>
      {!request.flexible && (
        <FormField id="booking-date" label="Preferred date" marker="required" error={errors.get('date')}>
          {(control) => (
            <input
              {...control}
              className="compose-input"
              type="date"
              min={today}
              required
              value={request.date}
              onChange={(event) => onEdit({ date: event.target.value })}
            />
          )}
        </FormField>
      )}
      <FormField id="booking-time" label="Preferred time, in your local time zone" error={errors.get('time')}>
        {(control) => (
          <input
            {...control}
            className="compose-input"
            type="text"
            maxLength={bookingLimits.time}
            placeholder="For example, 4 pm East Africa Time"
            value={request.time}
            onChange={(event) => onEdit({ time: event.target.value })}
          />
        )}
      </FormField>
      <FormField id="booking-message" label="About your invitation" marker="required" error={errors.get('message')}>
        {(control) => (
          <textarea
            {...control}
            className="compose-input"
            rows={5}
            maxLength={bookingLimits.message}
            placeholder="Tell us about your gathering, the people you serve and what you have in mind."
            required
            value={request.message}
            onChange={(event) => onEdit({ message: event.target.value })}
          />
        )}
      </FormField>
      <FormField id="booking-flyer" label="Flyer or invitation web link" marker="optional" error={errors.get('flyer')}>
        {(control) => (
          <input
            {...control}
            className="compose-input"
            // As typed, like the e-mail field: a field of spaces is refused, not read as empty.
            type="text"
            inputMode="url"
            maxLength={bookingLimits.flyer}
            placeholder="https://"
            value={request.flyer}
            onChange={(event) => onEdit({ flyer: event.target.value })}
          />
        )}
      </FormField>
    </>
  );
}
