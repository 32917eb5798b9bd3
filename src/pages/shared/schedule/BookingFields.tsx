import { bookingLimits, ministryTypes, type BookingField, type BookingRequest } from '../../../forms/booking';
import type { FieldErrors } from '../../../forms/validation';
import { ChoiceRow } from '../forms/ChoiceRow';
import { SelectField } from '../forms/SelectField';
import { TextArea } from '../forms/TextArea';
import { TextField } from '../forms/TextField';

interface Props {
  request: BookingRequest;
  errors: FieldErrors<BookingField>;
  /** Today's Uganda day key: the earliest day the date picker offers. */
  today: string;
  onEdit: (change: Partial<BookingRequest>) => void;
}

const contactHintId = 'booking-contact-hint';

/** A field's control id; the form focuses the first invalid field by it. */
export const bookingFieldId = (field: BookingField) => `booking-${field}`;

/** The booking request's fields, each with its error text under it. */
export function BookingFields({ request, errors, today, onEdit }: Props) {
  // What ties a field to its place in the request: its id, error, value and change.
  const bound = (field: BookingField) => ({
    id: bookingFieldId(field),
    error: errors.get(field),
    value: request[field],
    onChange: (value: string) => onEdit({ [field]: value }),
  });

  return (
    <>
      <TextField {...bound('name')} label="Your name" marker="required" autoComplete="name" maxLength={bookingLimits.name} required />
      <TextField
        {...bound('host')}
        label="Church, ministry or host organisation"
        autoComplete="organization"
        maxLength={bookingLimits.host}
      />
      <div className="compose-field">
        <div className="compose-grid">
          {/* A text field with an e-mail keyboard keeps the value as typed: an e-mail field
              would drop surrounding spaces, and a field of spaces must be refused. */}
          <TextField
            {...bound('email')}
            label="Email address"
            describedBy={contactHintId}
            inputMode="email"
            autoComplete="email"
            maxLength={bookingLimits.email}
          />
          <TextField
            {...bound('phone')}
            label="Phone / WhatsApp"
            describedBy={contactHintId}
            type="tel"
            autoComplete="tel"
            maxLength={bookingLimits.phone}
            placeholder="Include the country code"
          />
        </div>
        <p id={contactHintId} className="compose-hint">
          Add at least one contact method so we can reply.
        </p>
      </div>
      <SelectField {...bound('ministryType')} label="Ministry focus" marker="required" options={ministryTypes} required />
      <TextField
        {...bound('location')}
        label="Town and country"
        marker="required"
        maxLength={bookingLimits.location}
        placeholder="Where does the ministry take place?"
        required
      />
      <ChoiceRow type="checkbox" checked={request.flexible} onChange={(flexible) => onEdit({ flexible })}>
        Our dates are flexible / to be discussed
      </ChoiceRow>
      {!request.flexible && (
        <TextField {...bound('date')} label="Preferred date" marker="required" type="date" min={today} required />
      )}
      <TextField
        {...bound('time')}
        label="Preferred time, in your local time zone"
        maxLength={bookingLimits.time}
        placeholder="For example, 4 pm East Africa Time"
      />
      <TextArea
        {...bound('message')}
        label="About your invitation"
        marker="required"
        rows={5}
        maxLength={bookingLimits.message}
        placeholder="Tell us about your gathering, the people you serve and what you have in mind."
        required
      />
      {/* As typed, like the e-mail field: a field of spaces is refused, not read as empty. */}
      <TextField
        {...bound('flyer')}
        label="Flyer or invitation web link"
        marker="optional"
        inputMode="url"
        maxLength={bookingLimits.flyer}
        placeholder="https://"
      />
    </>
  );
}
