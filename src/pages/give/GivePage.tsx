import { ArrowUpRight, Mail, MessageCircle, Phone } from 'lucide-react';
import { ministryPhone } from '../../buildConstants';
import { PartnershipNeedsSection } from '../shared/sections/PartnershipNeedsSection';
import { givingEmailLink, givingQuestionLink, internationalGivingPage } from '../shared/give/giving';
import { GivingOptions } from '../shared/give/GivingOptions';
import '../shared/give/give-page.css';

const verses = [
  { text: '“For God loveth a cheerful giver.”', reference: '2 CORINTHIANS 9:7 · KJV' },
  { text: '“Give, and it shall be given unto you.”', reference: 'LUKE 6:38 · KJV' },
] as const;

const contactActions = [
  { label: 'Giving questions', icon: MessageCircle, href: givingQuestionLink },
  { label: 'Email Orlen', icon: Mail, href: givingEmailLink },
  { label: 'Call Orlen', icon: Phone, href: `tel:${ministryPhone}` },
] as const;

/** Thanks the giver and shows how to give by bank transfer or MTN Mobile Money. */
export default function GivePage() {
  return (
    <article className="give-page" aria-labelledby="give-title">
      <div className="give-copy">
        <p className="eyebrow">GIVE TO THE TORVANE MINISTRIES</p>
        <h1 id="give-title" className="give-title">
          <span>Thank you for</span> <span>your heart</span> <em>to give.</em>
        </h1>
        <p className="give-lead">
          Thank you for standing with The Torvane Ministries. Every month we preach Christ through gospel outreaches throughout Uganda
          and across its borders, and your support helps carry that work further. You can give through Absa or MTN Mobile Money using
          the details on this page. If your gift is for a particular need or project, please let me know.
        </p>
        <div className="give-verses">
          {verses.map(({ text, reference }) => (
            <figure key={reference} className="give-verse">
              <blockquote>{text}</blockquote>
              <figcaption>{reference}</figcaption>
            </figure>
          ))}
        </div>
        {/* A relative file of the offline website: the host leaves it to the web view, which leaves the app's screens. */}
        <a className="button give-international" href={internationalGivingPage}>
          International Giving &amp; Partnerships <ArrowUpRight size={18} aria-hidden="true" />
        </a>
        <p className="give-signoff">
          <strong>Orlen Tamsett</strong>{' '}
          <span>Founder, The Torvane Ministries</span>
        </p>
      </div>
      <div className="give-cards">
        <GivingOptions />
        <ul className="give-contacts" aria-label="Questions about giving">
          {contactActions.map(({ label, icon: Icon, href }) => (
            <li key={label}>
              <a className="button give-contact" href={href}>
                <Icon size={18} aria-hidden="true" /> {label}
              </a>
            </li>
          ))}
        </ul>
      </div>
      <PartnershipNeedsSection />
    </article>
  );
}
