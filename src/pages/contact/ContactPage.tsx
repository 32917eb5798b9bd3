/*
 * Lays out the contact page: the introduction with the direct contact methods, then the enquiry
 * form, then links to related pages. The page keeps no state; the form holds its own and finds its
 * starting topic from the route.
 */
import { givingDetailsRoute } from '../routeNames';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import { ContactMethods } from './ContactMethods';
import { EnquiryForm } from './EnquiryForm';
import '../shared/forms/compose.css';
import './contact.css';

/**
 * Kept outside the component, so the same array is passed on each render. The links appear in this
 * order.
 */
const relatedLinks = [
  { href: givingDetailsRoute, label: 'Giving enquiries' },
  { href: '/missions', label: 'Missions' },
  { href: '/ministry', label: 'Our Ministry' },
] as const;

/** The contact page: the founder's direct contacts and the enquiry composer. */
export default function ContactPage() {
  // The article takes its accessible name from the h1 through the id contact-title, so the two
  // must be changed together.
  return (
    <article className="compose-page contact-page" aria-labelledby="contact-title">
      <div className="compose-copy">
        <p className="eyebrow">GET IN TOUCH WITH ORLEN</p>
        <h1 id="contact-title" className="compose-title">
          <span>You can</span> <em>write to me.</em>
        </h1>
        <p className="compose-lead">
          Have a question, need prayer or want to talk about the ministry? I would be glad to hear from you. Use the form, call me or
          send a WhatsApp message.
        </p>
        <ContactMethods />
      </div>
      <EnquiryForm />
      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
