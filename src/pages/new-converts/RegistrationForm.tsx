import { useRef, useState, type FormEvent } from 'react';
import { ArrowRight, ArrowUpRight, Mail, MessageCircle } from 'lucide-react';
import {
  emptyRegistration,
  registrationLinks,
  registrationMessage,
  validateRegistration,
  type Registration,
  type RegistrationField,
} from '../../forms/registration';
import { firstInvalidField, type FieldErrors } from '../../forms/validation';
import { focusSoon } from '../../ui/focusSoon';
import { EditCopyActions } from '../shared/forms/EditCopyActions';
import { MessagePreview } from '../shared/forms/MessagePreview';
import { StepTrack } from '../shared/forms/StepTrack';
import { useFormDraft } from '../shared/forms/useFormDraft';
import { useMessageCopy } from '../shared/forms/useMessageCopy';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { registrationFieldId, RegistrationFields, type RegistrationChange } from './RegistrationFields';
import '../shared/forms/compose.css';
import './new-converts.css';

const noErrors: FieldErrors<RegistrationField> = new Map();

interface RegistrationDraft {
  registration: Registration;
  reviewing: boolean;
}

const freshRegistration = (): RegistrationDraft => ({ registration: emptyRegistration, reviewing: false });

const checkFieldsStatus = 'Please check the highlighted fields.';

const copyTexts = {
  copied: 'Registration copied. Paste it into WhatsApp or email, then send it to the ministry.',
  failed: 'Select and copy the registration text below, then paste it into WhatsApp or email.',
};

/** A new believer's details, checked and then reviewed before they go out through WhatsApp or e-mail. */
export function RegistrationForm() {
  const [{ registration, reviewing }, change] = useFormDraft('registration', freshRegistration);
  const [errors, setErrors] = useState<FieldErrors<RegistrationField>>(noErrors);
  const [status, setStatus] = useState('');
  const headingRef = useRef<HTMLHeadingElement>(null);
  const copier = useMessageCopy(copyTexts, setStatus);

  function edit(fields: RegistrationChange) {
    // Onto the record as it stands, not as last drawn: a password manager fills several fields in one go.
    change((draft) => {
      const changed = typeof fields === 'function' ? fields(draft.registration) : fields;
      return { ...draft, registration: { ...draft.registration, ...changed } };
    });
    setErrors(noErrors);
    setStatus('');
  }

  function switchTo(review: boolean) {
    copier.forget();
    change((draft) => ({ ...draft, reviewing: review }));
    setStatus('');
    focusSoon(() => headingRef.current);
  }

  function submit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    const found = validateRegistration(registration);
    setErrors(found);
    const first = firstInvalidField(found);
    if (first === undefined) {
      switchTo(true);
      return;
    }
    setStatus(checkFieldsStatus);
    // The method and support choices have no single control to focus; the focus then stays.
    focusSoon(() => document.getElementById(registrationFieldId(first)), 1);
  }

  return (
    <section className="card compose-card registration-form" aria-labelledby="registration-heading">
      <StepTrack
        title="NEW CONVERTS REGISTRATION"
        step={reviewing ? 2 : 1}
        steps={2}
        label={reviewing ? 'Step 2 of 2: Review and send' : 'Step 1 of 2: Your details'}
      />
      <ReactiveHeading id="registration-heading" ref={headingRef} tabIndex={-1} className="compose-heading">
        {reviewing ? 'Your next step is ready.' : 'Let’s begin together.'}
      </ReactiveHeading>

      {reviewing ? (
        <RegistrationReview registration={registration} onEdit={() => switchTo(false)} onCopy={copier.copy} />
      ) : (
        <div className="compose-step">
          <p className="compose-note">Fields marked with an asterisk are required.</p>
          {/* Every check is validateRegistration's, so the reader sees its messages, not the platform's. */}
          <form className="compose-form" noValidate onSubmit={submit}>
            <RegistrationFields registration={registration} errors={errors} onEdit={edit} />
            <button type="submit" className="button is-primary">
              Review registration <ArrowRight size={18} aria-hidden="true" />
            </button>
            <p className="compose-note">
              You will review your details before sending them through WhatsApp or email. This form does not save your details in the app.
            </p>
          </form>
        </div>
      )}

      <p className="compose-status" role="status">
        {status}
      </p>
    </section>
  );
}

interface ReviewProps {
  registration: Registration;
  onEdit: () => void;
  onCopy: (text: string) => Promise<void>;
}

function RegistrationReview({ registration, onEdit, onCopy }: ReviewProps) {
  // The record cannot change while it is reviewed, so it still validates here.
  const text = registrationMessage(registration);
  const links = registrationLinks(registration);
  return (
    <div className="compose-step">
      <p className="compose-lead">Review your details, then choose WhatsApp or email to send your registration to the ministry.</p>
      <MessagePreview text={text} label="Your registration" />
      <div className="compose-actions">
        <a className="button is-primary" href={links.whatsapp}>
          <MessageCircle size={18} aria-hidden="true" /> Open WhatsApp to send <ArrowUpRight size={18} aria-hidden="true" />
        </a>
        <a className="button registration-outline" href={links.email}>
          <Mail size={18} aria-hidden="true" /> Open email to send <ArrowUpRight size={18} aria-hidden="true" />
        </a>
      </div>
      <EditCopyActions editLabel="Edit my details" copyLabel="Copy registration" onEdit={onEdit} onCopy={() => void onCopy(text)} />
      <p className="compose-note">Your registration reaches the ministry after you press Send in your chosen app.</p>
    </div>
  );
}
