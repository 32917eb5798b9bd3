import { ministryEmail, ministryHomeTown, ministryPhone } from '../../buildConstants';
import { spacedInternationalNumber } from '../../pages/shared/give/phoneNumbers';
import { BreakableAddress } from '../../ui/BreakableAddress';
import '../../pages/shared/contentPage.css';
import './sitePages.css';

const sections = [
  {
    heading: 'Messages and registration',
    texts: [
      'The enquiry, booking, compassion and new converts forms prepare a message for you. Nothing is sent until you open WhatsApp or your e-mail app and press Send there yourself.',
      'What you send reaches Orlen Tamsett and the people who help him answer. We use it to reply to you, to pray with you and to arrange what you asked for.',
    ],
  },
  {
    heading: 'Cookies and your choices',
    texts: [
      'These pages set no cookies and use no analytics, advertising or tracking of any kind. They are part of the app and open without a connection.',
    ],
  },
  {
    heading: 'Saved readings and personal notes',
    texts: [
      'In The Torvane Vavodod, your saved readings, notes, completed days and text size are kept on your phone only. There is no account, and none of it is sent to the ministry.',
      'You can remove a note, unsave a reading or clear all of it in the app’s reading preferences. Uninstalling the app removes it too, so keep your own copy of any note you wish to keep.',
    ],
  },
  {
    heading: 'Search and published content',
    texts: [
      'The search on these pages looks through the page titles inside the page itself; what you type never leaves your phone.',
      'When it is connected, the app asks the ministry’s content service for new readings and updates. That request carries nothing about you or your notes; the service sees only ordinary network details such as your IP address.',
    ],
  },
  {
    heading: 'External services and links',
    texts: [
      'WhatsApp, your e-mail app, the telephone, social networks, book stores and the live website open outside these pages and need a connection. Their own privacy policies apply once you use them.',
    ],
  },
  {
    heading: 'Managing your information',
    texts: [
      'If you would like to know what we keep from messages you have sent, or would like something corrected or deleted, write or call using the details at the top of this page.',
    ],
  },
] as const;

/** How the ministry treats what readers share with it, and what stays on the reader’s phone. */
export default function PrivacyPolicyPage() {
  return (
    <article className="ministry-page site-privacy-page" aria-labelledby="privacy-title">
      <header className="site-page-hero">
        <p className="eyebrow">THE TORVANE MINISTRIES</p>
        <h1 id="privacy-title" className="page-title">
          <span>Privacy</span> <em>Policy.</em>
        </h1>
        <p className="page-lead">What you share with the ministry, what stays on your phone and the choices you have.</p>
      </header>
      <section className="card site-privacy-section" aria-labelledby="privacy-contact">
        <h2 id="privacy-contact" className="page-heading">
          Who to contact
        </h2>
        <p className="page-text">
          The Torvane Ministries, {ministryHomeTown}, Uganda. For any question about your information, write to{' '}
          <a href={`mailto:${ministryEmail}`}>
            <BreakableAddress address={ministryEmail} />
          </a> or call <a href={`tel:${ministryPhone}`}>{spacedInternationalNumber(ministryPhone)}</a>.
        </p>
      </section>
      {sections.map(({ heading, texts }, index) => (
        <section key={heading} className="card site-privacy-section" aria-labelledby={`privacy-${index + 1}`}>
          <h2 id={`privacy-${index + 1}`} className="page-heading">
            {heading}
          </h2>
          {texts.map((text) => (
            <p key={text} className="page-text">
              {text}
            </p>
          ))}
        </section>
      ))}
    </article>
  );
}
