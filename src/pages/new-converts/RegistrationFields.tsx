import { Check } from 'lucide-react';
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
import { describedBy, FieldMarker, FormField } from '../contact/FormField';

interface Props {
  registration: Registration;
  errors: FieldErrors<RegistrationField>;
  onEdit: (change: Partial<Registration>) => void;
}

/** Ticking appends an option, so the message lists them in the order they were chosen. */
function toggled(support: readonly string[], option: SupportOption, ticked: boolean): readonly string[] {
  const rest = support.filter((chosen) => chosen !== option);
  return ticked ? [...rest, option] : rest;
}

/** The registration's fields, each with its error text under it. */
export function RegistrationFields({ registration, errors, onEdit }: Props) {
  const byEmail = registration.method === 'Email';
  const consentError = errors.get('consent');
  return (
    <>
      <FormField id="convert-name" label="Full name" marker="required" error={errors.get('name')}>
        {(control) => (
          <input
            {...control}
            className="compose-input"
            type="text"
            autoComplete="name"
            maxLength={registrationLimits.name}
            placeholder="Your full name"
            required
            value={registration.name}
            onChange={(event) => onEdit({ name: event.target.value })}
          />
        )}
      </FormField>

      <fieldset className="compose-group">
        <legend>
          How would you prefer us to contact you?
          <FieldMarker kind="required" />
        </legend>
        <div className="registration-methods">
          {contactMethods.map((method) => (
            <label key={method} className={registration.method === method ? 'compose-check is-selected' : 'compose-check'}>
              <input
                type="radio"
                name="convert-method"
                value={method}
                checked={registration.method === method}
                onChange={() => onEdit({ method })}
              />
              <span>{method}</span>
            </label>
          ))}
        </div>
      </fieldset>

      <div className="compose-grid">
        <FormField
          id="convert-phone"
          label="Phone / WhatsApp"
          marker={byEmail ? 'optional' : 'required'}
          hint="Include your country code."
          error={errors.get('phone')}
        >
          {(control) => (
            <input
              {...control}
              className="compose-input"
              type="tel"
              autoComplete="tel"
              maxLength={registrationLimits.phone}
              placeholder="+256 7XX XXX XXX"
              required={!byEmail}
              value={registration.phone}
              onChange={(event) => onEdit({ phone: event.target.value })}
            />
          )}
        </FormField>
        <FormField id="convert-email" label="Email address" marker={byEmail ? 'required' : 'optional'} error={errors.get('email')}>
          {(control) => (
            <input
              {...control}
              className="compose-input"
              // As typed, like every other field; the check trims it.
              type="text"
              inputMode="email"
              autoComplete="email"
              maxLength={registrationLimits.email}
              placeholder="name@example.com"
              required={byEmail}
              value={registration.email}
              onChange={(event) => onEdit({ email: event.target.value })}
            />
          )}
        </FormField>
        <FormField id="convert-town" label="Town / city" marker="optional" error={errors.get('town')}>
          {(control) => (
            <input
              {...control}
              className="compose-input"
              type="text"
              autoComplete="address-level2"
              maxLength={registrationLimits.town}
              value={registration.town}
              onChange={(event) => onEdit({ town: event.target.value })}
            />
          )}
        </FormField>
        <FormField id="convert-country" label="Country" marker="optional" error={errors.get('country')}>
          {(control) => (
            <input
              {...control}
              className="compose-input"
              type="text"
              autoComplete="country-name"
              maxLength={registrationLimits.country}
              value={registration.country}
              onChange={(event) => onEdit({ country: event.target.value })}
            />
          )}
        </FormField>
      </div>

      <fieldset className="compose-group">
        <legend>
          Where would you like support?
          <FieldMarker kind="optional" />
        </legend>
        {supportOptions.map((option) => {
          const ticked = registration.support.includes(option);
          return (
            <label key={option} className={ticked ? 'compose-check is-selected' : 'compose-check'}>
              <input
                type="checkbox"
                checked={ticked}
                onChange={(event) => onEdit({ support: toggled(registration.support, option, event.target.checked) })}
              />
              <span>{option}</span>
              <Check className="compose-tick" size={16} aria-hidden="true" />
            </label>
          );
        })}
      </fieldset>

      <FormField
        id="convert-notes"
        label="Anything you would like us to know?"
        marker="optional"
        error={errors.get('notes')}
        after={
          <p className="compose-count">
            {registration.notes.length} / {registrationLimits.notes}
          </p>
        }
      >
        {(control) => (
          <textarea
            {...control}
            className="compose-input"
            rows={4}
            maxLength={registrationLimits.notes}
            placeholder="Share a question or tell us how we can encourage you."
            value={registration.notes}
            onChange={(event) => onEdit({ notes: event.target.value })}
          />
        )}
      </FormField>

      <div className="compose-field">
        <label className={registration.consent ? 'compose-check is-selected' : 'compose-check'}>
          <input
            id="convert-consent"
            type="checkbox"
            required
            aria-invalid={consentError === undefined ? undefined : true}
            aria-describedby={describedBy(consentError !== undefined && 'convert-consent-error')}
            checked={registration.consent}
            onChange={(event) => onEdit({ consent: event.target.checked })}
          />
          <span>
            {consentText}
            <FieldMarker kind="required" />
          </span>
        </label>
        {consentError !== undefined && (
          <p id="convert-consent-error" className="compose-error">
            {consentError}
          </p>
        )}
      </div>
    </>
  );
}
