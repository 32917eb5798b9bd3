import { ArrowRight, BookOpenText, HandHeart, MessagesSquare } from 'lucide-react';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import { RegistrationForm } from './RegistrationForm';
import '../shared/forms/compose.css';
import './new-converts.css';

const welcomeRows = [
  { icon: BookOpenText, title: 'Grow in the Word', line: 'Ask questions and build a foundation in Scripture.' },
  { icon: HandHeart, title: 'Be encouraged in prayer', line: 'Share the support you would value as you grow.' },
  { icon: MessagesSquare, title: 'Stay connected', line: 'Choose the contact method that works for you.' },
] as const;

const relatedLinks = [
  { href: '/daily-word', label: 'Read the Daily Word' },
  { href: '/ministry', label: 'Our Ministry' },
  { href: '/vavodod', label: 'Get in touch' },
] as const;

/** For people who have recently chosen to follow Jesus: a welcome and a short registration. */
export default function NewConvertsPage() {
  return (
    <article className="compose-page new-converts-page" aria-labelledby="new-converts-title">
      <div className="compose-copy">
        <p className="eyebrow">A NEW BEGINNING. A GROWING FAITH.</p>
        <h1 id="new-converts-title" className="compose-title">
          <span>Your journey</span> <span>in Christ.</span> <em>Let’s walk together.</em>
        </h1>
        <p className="new-converts-lead">Have you recently chosen to follow Jesus? We would love to hear from you.</p>
        <p className="compose-lead">Use the form to request Bible study, prayer or help finding fellowship.</p>
        <section className="new-converts-welcome" aria-labelledby="new-converts-welcome-title">
          <h2 id="new-converts-welcome-title" className="eyebrow">
            YOU HAVE A PLACE TO BEGIN
          </h2>
          <ul>
            {welcomeRows.map(({ icon: Icon, title, line }) => (
              <li key={title}>
                <span className="new-converts-welcome-icon" aria-hidden="true">
                  <Icon size={22} />
                </span>
                <span>
                  <strong>{title}</strong>
                  <small>{line}</small>
                </span>
              </li>
            ))}
          </ul>
        </section>
        <a className="underlined-link" href="/statement-of-faith">
          Explore what we believe <ArrowRight size={16} aria-hidden="true" />
        </a>
      </div>
      <RegistrationForm />
      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
