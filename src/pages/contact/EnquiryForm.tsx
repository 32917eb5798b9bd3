/*
 * Leads the reader from a topic through name and message to a composed text, which is opened in
 * another app or copied and is never sent from here. Step and field values sit together in one
 * draft that is kept for the route, so they survive both a change of step and a return to the
 * page. Changes of step all pass through one function, which also drops a pending copy, clears the
 * status line and moves the focus. The review step holds no state and derives its text and links
 * from the draft.
 */
import { useRef, useState, type FormEvent } from 'react';
import { ArrowLeft, ArrowRight, ArrowUpRight } from 'lucide-react';
import {
  defaultEnquiryTopic,
  enquiryIncompleteStatus,
  enquiryLimits,
  enquiryLinks,
  enquiryMessage,
  enquiryTopicFromQuery,
  enquiryTopics,
  missingEnquiryField,
  type EnquiryTopic,
} from '../../forms/enquiry';
import { focusSoon } from '../../ui/focusSoon';
import { usePageContext } from '../host/PageContext';
import { givingDetailsRoute } from '../routeNames';
import { routeQuery } from '../routeParts';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { EditCopyActions } from '../shared/forms/EditCopyActions';
import { MessagePreview } from '../shared/forms/MessagePreview';
import { StepTrack } from '../shared/forms/StepTrack';
import { TextArea } from '../shared/forms/TextArea';
import { TextField } from '../shared/forms/TextField';
import { useFormDraft } from '../shared/forms/useFormDraft';
import { useMessageCopy } from '../shared/forms/useMessageCopy';
import '../shared/forms/compose.css';
import './contact.css';

type Step = 1 | 2 | 3;

/**
 * What is kept when the form leaves the page. The status line is deliberately not in it, so a form
 * that is drawn again starts without an old notice.
 */
interface EnquiryDraft {
  step: Step;
  topic: EnquiryTopic;
  name: string;
  message: string;
}

const stepHeadings: Record<Step, string> = {
  1: 'What is on your heart?',
  2: 'Tell us a little more.',
  3: 'Your message is ready.',
};

const copyTexts = {
  copied: 'Message copied. You can paste it into your preferred app.',
  failed: 'Please select the message below and copy it, or continue with WhatsApp or email.',
};

/** Topic, then name and message, then the composed text to send from WhatsApp or e-mail. */
export function EnquiryForm() {
  const { route } = usePageContext();
  // The route is read once, for a fresh form: each route keeps a draft of its own.
  const [{ step, topic, name, message }, change] = useFormDraft<EnquiryDraft>('enquiry', () => ({
    step: 1,
    topic: enquiryTopicFromQuery(routeQuery(route)),
    name: '',
    message: '',
  }));
  // Merges into the draft as it is when the change is applied, not as last rendered, so two edits
  // made before a new render both survive.
  const edit = (fields: Partial<EnquiryDraft>) => change((draft) => ({ ...draft, ...fields }));
  // Shared by the check of the fields and by the copy on the review step; the latest of them to
  // write wins.
  const [status, setStatus] = useState('');
  const headingRef = useRef<HTMLHeadingElement>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  const messageRef = useRef<HTMLTextAreaElement>(null);
  const copier = useMessageCopy(copyTexts, setStatus);

  // Resets and step are written in one change, so no render shows the new step with old values.
  // The step is spread last and cannot be overridden by the reset.
  function goTo(next: Step, reset: Partial<EnquiryDraft> = {}) {
    // Comes before the status is cleared: a copy still under way would otherwise report its result
    // on a step that has nothing to do with it.
    copier.forget();
    change((draft) => ({ ...draft, ...reset, step: next }));
    setStatus('');
    // The button that was pressed may be gone after the change, so the focus goes to the heading,
    // which takes it by its tabIndex of -1. It has to wait until the new step is drawn; the ref is
    // therefore read inside the function.
    focusSoon(() => headingRef.current);
  }

  // Runs on submit, so Enter in the name field leads here as well as the button. With a name of
  // spaces and the message "Hello", the missing field is the name: the notice is shown and the
  // form stays on step 2.
  function review(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    const missing = missingEnquiryField(name, message);
    if (missing === null) {
      goTo(3);
      return;
    }
    setStatus(enquiryIncompleteStatus);
    // Focused at once, unlike a heading after a change of step, because the field is already on
    // the page.
    (missing === 'name' ? nameRef : messageRef).current?.focus();
  }

  // Uses the default topic and not the one in the route, so a new message does not fall back into
  // the conversation the link had asked for.
  const startAgain = () => goTo(1, { topic: defaultEnquiryTopic, name: '', message: '' });

  // Taken from the same table as the radio buttons, so the hint in the message field follows the
  // chosen topic.
  const placeholder = enquiryTopics.find((row) => row.topic === topic)?.placeholder;

  return (
    <section className="card compose-card enquiry-form" aria-labelledby="enquiry-heading">
      <StepTrack title="YOUR MESSAGE" step={step} steps={3} label={`Step ${step} of 3`} />
      <ReactiveHeading id="enquiry-heading" ref={headingRef} tabIndex={-1} className="compose-heading">
        {stepHeadings[step]}
      </ReactiveHeading>

      {step === 1 && (
        <div className="compose-step">
          <p className="compose-lead">Choose the conversation you would like to begin.</p>
          {topic === 'Giving enquiry' && (
            <a className="button is-quiet enquiry-giving-link" href={givingDetailsRoute}>
              View Absa account details <ArrowUpRight size={18} aria-hidden="true" />
            </a>
          )}
          <fieldset className="compose-group">
            <legend className="visually-hidden">Enquiry topic</legend>
            {enquiryTopics.map((row) => (
              <label key={row.topic} className={row.topic === topic ? 'enquiry-topic is-selected' : 'enquiry-topic'}>
                <input
                  type="radio"
                  name="enquiry-topic"
                  className="enquiry-topic-input"
                  value={row.topic}
                  checked={row.topic === topic}
                  onChange={() => edit({ topic: row.topic })}
                />
                <span>{row.topic}</span>
                <ArrowRight size={16} aria-hidden="true" />
              </label>
            ))}
          </fieldset>
          <button type="button" className="button is-primary" onClick={() => goTo(2)}>
            Continue <ArrowRight size={18} aria-hidden="true" />
          </button>
        </div>
      )}

      {step === 2 && (
        <form className="compose-form" onSubmit={review}>
          <p className="enquiry-chip">{topic}</p>
          <TextField
            id="contact-name"
            label="Your name"
            ref={nameRef}
            autoComplete="name"
            maxLength={enquiryLimits.name}
            placeholder="How should we address you?"
            required
            value={name}
            onChange={(typed) => edit({ name: typed })}
          />
          <TextArea
            id="contact-message"
            label="Your message"
            ref={messageRef}
            rows={5}
            maxLength={enquiryLimits.message}
            placeholder={placeholder}
            required
            counted
            value={message}
            onChange={(typed) => edit({ message: typed })}
          />
          <div className="compose-actions">
            <button type="submit" className="button is-primary">
              Review your message <ArrowRight size={18} aria-hidden="true" />
            </button>
            <button type="button" className="button is-quiet" onClick={() => goTo(1)}>
              <ArrowLeft size={18} aria-hidden="true" /> Change topic
            </button>
          </div>
        </form>
      )}

      {step === 3 && <EnquiryReview topic={topic} name={name} message={message} onEdit={() => goTo(2)} onCopy={copier.copy} onRestart={startAgain} />}

      <p className="compose-status" role="status">
        {status}
      </p>
    </section>
  );
}

interface ReviewProps {
  topic: EnquiryTopic;
  name: string;
  message: string;
  onEdit: () => void;
  /**
   * Given the finished text; its outcome is reported through the form's status line, which is why
   * the review ignores the promise.
   */
  onCopy: (text: string) => Promise<void>;
  onRestart: () => void;
}

/**
 * Text and links are made from the same three values on each render, so the preview, the copied
 * text and the message opened in an app agree. The values come as typed; trimming happens while
 * the message is composed and does not alter the draft.
 */
function EnquiryReview({ topic, name, message, onEdit, onCopy, onRestart }: ReviewProps) {
  const text = enquiryMessage(topic, name, message);
  const links = enquiryLinks(topic, name, message);
  return (
    <div className="compose-step">
      <p className="compose-lead">Review your message, then open WhatsApp or email to send it personally.</p>
      <MessagePreview text={text} label="Your message" scrolls />
      <div className="compose-actions">
        <a className="button is-primary" href={links.whatsapp}>
          Open in WhatsApp <ArrowUpRight size={18} aria-hidden="true" />
        </a>
        <a className="button" href={links.email}>
          Open in email <ArrowUpRight size={18} aria-hidden="true" />
        </a>
      </div>
      <EditCopyActions editLabel="Edit message" copyLabel="Copy message" onEdit={onEdit} onCopy={() => void onCopy(text)} />
      <button type="button" className="button" onClick={onRestart}>
        Start a new message
      </button>
      <p className="compose-note">Your message is sent only when you press Send in your chosen app.</p>
    </div>
  );
}
