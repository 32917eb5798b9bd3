import { ArrowDown, ArrowRight, BookHeart, Handshake, Mail, Package, Sprout } from 'lucide-react';
import { givingDetailsRoute } from '../../pages/ministryPages';
import { RelatedPageLinks } from '../../pages/shared/RelatedPageLinks';
import { SocialMark } from '../../ui/SocialMark';
import { givingEmail, givingWhatsApp, type GivingPlace } from './internationalGiving';
import '../../pages/shared/contentPage.css';
import './sitePages.css';

const waysToPartner = [
  {
    place: 'pledge',
    title: 'Pledge support',
    text: 'Tell us which project you would like to stand behind and, if you know it, the amount. We will write to you as soon as the ministry’s USD accounts are ready.',
    icon: Sprout,
  },
  {
    place: 'materials',
    title: 'Offer equipment or materials',
    text: 'Computers, teaching materials, instruments and other supplies carry the work further. Tell us what you have, its condition and where it is.',
    icon: Package,
  },
  {
    place: 'partner',
    title: 'Become a partner',
    text: 'Churches, organisations and foundations are welcome to talk with us about a project proposal or a lasting partnership.',
    icon: Handshake,
  },
] as const satisfies readonly { place: GivingPlace; title: string; text: string; icon: unknown }[];

const relatedLinks = [
  { href: givingDetailsRoute, label: 'Give to the Ministry' },
  { href: '/projects', label: 'Our Projects' },
  { href: '/vavodod', label: 'Contact Us' },
] as const;

/** An e-mail and a WhatsApp link with the same ready-made message, described by the heading they answer. */
function MessageLinks({ place, email, describedBy }: { place: GivingPlace; email: string; describedBy: string }) {
  return (
    <div className="site-message-links">
      <a className="button is-primary" href={givingEmail(place)} aria-describedby={describedBy}>
        <Mail size={18} aria-hidden="true" /> {email}
      </a>
      <a className="button site-whatsapp-button" href={givingWhatsApp(place)} aria-describedby={describedBy}>
        <SocialMark name="WhatsApp" size={20} /> WhatsApp
      </a>
    </div>
  );
}

/** How to give and partner from outside Uganda, each way with a message ready to send. */
export default function InternationalGivingPage() {
  return (
    <article className="ministry-page site-giving-page" aria-labelledby="international-title">
      <header className="site-page-hero">
        <p className="eyebrow">PARTNER WITH THE TORVANE MINISTRIES</p>
        <h1 id="international-title" className="page-title">
          <span>International Giving</span> <em>&amp; Partnerships</em>
        </h1>
        <p className="page-lead">
          Wherever you are in the world, you can stand with the gospel outreach of The Torvane Ministries across Uganda and beyond: by
          giving, pledging support, offering equipment or partnering with us.
        </p>
        <a className="page-arrow-link" href="#ways-to-partner">
          Explore ways to partner <ArrowDown size={18} aria-hidden="true" />
        </a>
      </header>

      <aside className="card site-abroad" aria-labelledby="give-abroad">
        <h2 id="give-abroad" className="page-heading">
          Give from abroad
        </h2>
        <p className="page-text">
          The ministry’s own USD accounts are still being set up. Until they are ready, gifts from abroad are received through the personal
          accounts of Zentavo Orlen Tamsett for The Torvane Ministries. Please contact him for the transfer instructions.
        </p>
        <MessageLinks place="abroad" email="Email Orlen" describedBy="give-abroad" />
      </aside>

      <section className="site-page-section" aria-labelledby="children-campaign">
        <p className="eyebrow">PROPOSED CAMPAIGN · CARROWIND MINISTRY</p>
        <h2 id="children-campaign" className="page-heading">
          <span>Learning materials</span> <em>for children.</em>
        </h2>
        <p className="page-text">
          Through the Carrowind Ministry we hope to give children in our community exercise books, textbooks, school bags and the other
          learning materials they need, so that no child falls behind at school for want of the basics.
        </p>
        <p className="page-text">The campaign is still being prepared. If it is on your heart, pledge your support below and we will tell you when it begins.</p>
        <a className="page-arrow-link" href="/carrowind">
          Explore the Carrowind Ministry <ArrowRight size={18} aria-hidden="true" />
        </a>
      </section>

      <section id="ways-to-partner" className="site-page-section page-anchor" aria-labelledby="ways-title">
        <p className="eyebrow">HOW YOU CAN HELP</p>
        <h2 id="ways-title" className="page-heading">
          Ways to partner
        </h2>
        <ul className="site-partner-ways">
          {waysToPartner.map(({ place, title, text, icon: Icon }) => (
            <li key={place} className="card site-partner-way">
              <Icon className="site-partner-icon" size={26} aria-hidden="true" />
              <h3 id={`partner-${place}`}>{title}</h3>
              <p className="page-text">{text}</p>
              <MessageLinks place={place} email="Email" describedBy={`partner-${place}`} />
            </li>
          ))}
        </ul>
      </section>

      <section className="page-band site-page-section" aria-labelledby="bibles-title">
        <BookHeart className="site-band-icon" size={30} aria-hidden="true" />
        <h2 id="bibles-title" className="page-heading">
          Bibles and gospel outreach
        </h2>
        <p className="page-text">
          Every month the ministry shares the gospel in towns and villages across Uganda and beyond. Bibles and support for outreach help
          new believers keep growing in the Word long after we have gone.
        </p>
        <a className="button site-band-button" href={givingEmail('bibles')}>
          <Mail size={18} aria-hidden="true" /> Email us about Bibles or outreach
        </a>
      </section>

      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
