import {
  consentText,
  contactMethods,
  registrationLimits,
  supportOptions,
  type Registration,
  type RegistrationField,
  type SupportOption,
} from '../../forms/registration';
import type { FieldErrors } from '../../forms/validation';
import { ChoiceRow } from '../shared/forms/ChoiceRow';
import { describedBy, FieldMarker } from '../shared/forms/FormField';
import { TextArea } from '../shared/forms/TextArea';
import { TextField } from '../shared/forms/TextField';

/** The fields to set, or worked out from the record as it stands when the change is made. */
export type RegistrationChange = Partial<Registration> | ((current: Registration) => Partial<Registration>);

interface Props {
  registration: Registration;
  errors: FieldErrors<RegistrationField>;
  onEdit: (change: RegistrationChange) => void;
}

/** A field's control id; the form focuses the first invalid field by it. */
export const registrationFieldId = (field: RegistrationField) => `convert-${field}`;

/** The fields typed as text. */
type TextKey = 'name' | 'phone' | 'email' | 'town' | 'country' | 'notes';

/** Ticking appends an option, so the message lists them in the order they were chosen. */
function toggled(support: readonly string[], option: SupportOption, ticked: boolean): readonly string[] {
  const rest = support.filter((chosen) => chosen !== option);
  return ticked ? [...rest, option] : rest;
}

/** The registration's fields, each with its error text under it. */
export function RegistrationFields({ registration, errors, onEdit }: Props) {
  const byEmail = registration.method === 'Email';
  const consentError = errors.get('consent');
  const consentId = registrationFieldId('consent');
  // What ties a field to its place in the registration: its id, error, value and change.
  const bound = (field: TextKey) => ({
    id: registrationFieldId(field),
    error: errors.get(field),
    value: registration[field],
    onChange: (value: string) => onEdit({ [field]: value }),
  });

  return (
    <>
      <TextField
        {...bound('name')}
        label="Full name"
        marker="required"
        autoComplete="name"
        maxLength={registrationLimits.name}
        placeholder="Your full name"
        required
      />

      <fieldset className="compose-group">
        <legend>
          How would you prefer us to contact you?
          <FieldMarker kind="required" />
        </legend>
        <div className="registration-methods">
          {contactMethods.map((method) => (
            <ChoiceRow
              key={method}
              type="radio"
              name="convert-method"
              value={method}
              checked={registration.method === method}
              onChange={() => onEdit({ method })}
            >
              {method}
            </ChoiceRow>
          ))}
        </div>
      </fieldset>

      <div className="compose-grid">
        <TextField
          {...bound('phone')}
          label="Phone / WhatsApp"
          marker={byEmail ? 'optional' : 'required'}
          hint="Include your country code."
          type="tel"
          autoComplete="tel"
          maxLength={registrationLimits.phone}
          placeholder="+256 7XX XXX XXX"
          required={!byEmail}
        />
        {/* As typed, like every other field; the check trims it. */}
        <TextField
          {...bound('email')}
          label="Email address"
          marker={byEmail ? 'required' : 'optional'}
          inputMode="email"
          autoComplete="email"
          maxLength={registrationLimits.email}
          placeholder="name@example.com"
          required={byEmail}
        />
        <TextField
          {...bound('town')}
          label="Town / city"
          marker="optional"
          autoComplete="address-level2"
          maxLength={registrationLimits.town}
        />
        <TextField
          {...bound('country')}
          label="Country"
          marker="optional"
          autoComplete="country-name"
          maxLength={registrationLimits.country}
        />
      </div>

      <fieldset className="compose-group">
        <legend>
          Where would you like support?
          <FieldMarker kind="optional" />
        </legend>
        {supportOptions.map((option) => (
          <ChoiceRow
            key={option}
            type="checkbox"
            tick
            checked={registration.support.includes(option)}
            onChange={(ticked) => onEdit((current) => ({ support: toggled(current.support, option, ticked) }))}
          >
            {option}
          </ChoiceRow>
        ))}
      </fieldset>

      <TextArea
        {...bound('notes')}
        label="Anything you would like us to know?"
        marker="optional"
        rows={4}
        maxLength={registrationLimits.notes}
        placeholder="Share a question or tell us how we can encourage you."
        counted
      />

      <div className="compose-field">
        <ChoiceRow
          id={consentId}
          type="checkbox"
          required
          aria-invalid={consentError === undefined ? undefined : true}
          aria-describedby={describedBy(consentError !== undefined && `${consentId}-error`)}
          checked={registration.consent}
          onChange={(consent) => onEdit({ consent })}
        >
          {consentText}
          <FieldMarker kind="required" />
        </ChoiceRow>
        {consentError !== undefined && (
          <p id={`${consentId}-error`} className="compose-error">
            {consentError}
          </p>
        )}
      </div>
    </>
  );
}
