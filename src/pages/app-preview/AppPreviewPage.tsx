import { ArrowRight, BookOpen, Check, HandHeart, Sparkles, Smartphone, Users } from 'lucide-react';
import { ministryWhatsAppNumber } from '../../buildConstants';
import { whatsAppLink } from '../../forms/composeMessage';
import { SocialMark } from '../../ui/SocialMark';
import { AppLaunchCard } from '../shared/AppLaunchCard';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import { nextSteps } from './nextSteps';
import '../shared/contentPage.css';
import './appPreview.css';

const ids = {
  title: 'app-preview-title',
  experience: 'app-experience-title',
  available: 'app-available-title',
  nextSteps: 'app-next-steps-title',
  invitation: 'app-invitation-title',
} as const;

const features = [
  { label: 'Scripture for your day', icon: BookOpen },
  { label: 'Space for prayer', icon: HandHeart },
  { label: 'Vavododion with purpose', icon: Users },
] as const;

const inTestApp = [
  'Daily devotion, saved reflections and personal notes',
  'Chapter One book preview and ministry pages',
  'Carrowind: six values, giving scriptures and contact options',
  'Published ministry content updates when connected',
] as const;

const appConversationLink = whatsAppLink(
  ministryWhatsAppNumber,
  'Hello The Torvane Ministries, I would like to learn more about The Torvane Vavodod and how I can get involved.',
);

const relatedLinks = [
  { href: '/ministry', label: 'Explore Our Ministry' },
  { href: '/radio', label: 'The Torvane Radio' },
  { href: '/daily-word', label: 'Read the Daily Word' },
] as const;

/** The ministry's page about the app itself: a live way into its screens, what exists, and next steps. */
export default function AppPreviewPage() {
  return (
    <article className="ministry-page app-preview-page" aria-labelledby={ids.title}>
      <header className="app-preview-hero">
        <div>
          <p className="eyebrow">THE TORVANE VAVODOD</p>
          <h1 id={ids.title} className="page-title">
            <span>Faith grows</span> <em>together.</em>
          </h1>
        </div>
        <div className="app-preview-hero-aside">
          <Smartphone className="app-preview-hero-icon" size={64} strokeWidth={1.25} aria-hidden="true" />
          <p className="page-lead">A conversation can be the beginning of encouragement, fellowship and a deeper walk with Christ.</p>
        </div>
      </header>

      <section className="app-experience" aria-labelledby={ids.experience}>
        {/* The live preview: each button leaves the ministry pages for the real screen. */}
        <AppLaunchCard />
        <div className="app-experience-copy">
          <p className="app-preview-badge">MEET YOUR DAILY COMPANION</p>
          <h2 id={ids.experience} className="page-heading">
            <span>A little closer.</span> <em>Every day.</em>
          </h2>
          <p className="app-preview-lead">
            <span>Your faith. Your quiet moment.</span> <span>Your community.</span>
          </p>
          <p className="page-text">
            Start each day with the Daily Word, save the favourites that speak to you and keep notes on each reflection. Explore the
            ministry, read the Chapter One preview of Selvarine and discover Carrowind. And whenever your heart is full, take a moment
            for prayer right here in the app.
          </p>
          <ul className="app-features">
            {features.map(({ label, icon: Icon }) => (
              <li key={label}>
                <Icon size={20} aria-hidden="true" /> {label}
              </li>
            ))}
          </ul>
          <p className="app-launch-note">Android test version 1.4.33. Updated 9 November 2026. The iPhone app is still in preparation.</p>
          <a className="button is-primary app-preview-action" href="/daily-word">
            <BookOpen size={18} aria-hidden="true" /> Read the Daily Word
          </a>
        </div>
      </section>

      <section className="app-available" aria-labelledby={ids.available}>
        <p className="eyebrow">GROWING WITH THE MINISTRY</p>
        <h2 id={ids.available} className="page-heading">
          <span>More of what</span> <em>keeps us connected.</em>
        </h2>
        <p className="page-text">A clearer look at what is available today and what is being prepared next.</p>
        <div className="app-available-cards">
          <article className="card app-state-card" aria-labelledby="app-state-now">
            <p className="app-state-label">
              <Check size={16} aria-hidden="true" /> IN THE ANDROID TEST APP
            </p>
            <h3 id="app-state-now" className="app-state-title">
              Faith in your everyday.
            </h3>
            <ul className="app-state-list">
              {inTestApp.map((item) => (
                <li key={item}>{item}</li>
              ))}
            </ul>
          </article>
          <article className="card app-state-card is-coming" aria-labelledby="app-state-next">
            <p className="app-state-label">
              <Sparkles size={16} aria-hidden="true" /> IN THIS APP UPDATE
            </p>
            <h3 id="app-state-next" className="app-state-title">
              More ways to stand together.
            </h3>
            <p className="page-text">
              This update brings stories of souls won, healing testimonies and transformed lives, along with ministry schedules, booking
              requests and the projects page. Carrowind support grows too, with ways to offer computers, teaching materials and other
              supplies.
            </p>
            <a className="page-arrow-link" href="/carrowind">
              Explore Carrowind <ArrowRight size={18} aria-hidden="true" />
            </a>
          </article>
        </div>
      </section>

      <section className="app-next-steps" aria-labelledby={ids.nextSteps}>
        <p className="eyebrow">THERE IS A PLACE TO BEGIN</p>
        <ReactiveHeading id={ids.nextSteps} className="page-heading">
          <span>Take the next step</span> <em>on your heart.</em>
        </ReactiveHeading>
        <ul className="app-step-list">
          {nextSteps.map(({ href, heading, sentence, action, icon: Icon }) => (
            <li key={href}>
              <a className="card app-step" href={href}>
                <Icon className="app-step-icon" size={28} aria-hidden="true" />
                <h3 className="app-step-heading">
                  <span>{heading[0]}</span> <span>{heading[1]}</span>
                </h3>
                <span className="page-text">{sentence}</span>
                <span className="app-step-action">
                  {action} <ArrowRight size={18} aria-hidden="true" />
                </span>
              </a>
            </li>
          ))}
        </ul>
      </section>

      <section className="page-band app-invitation" aria-labelledby={ids.invitation}>
        <p className="eyebrow">BEGIN WITH A CONVERSATION</p>
        <ReactiveHeading id={ids.invitation} className="page-heading">
          <span>Let’s connect.</span> <em>Let’s keep growing.</em>
        </ReactiveHeading>
        <p className="page-text">Have a question about fellowship or getting involved? Contact Orlen directly.</p>
        <div className="app-invitation-actions">
          <a className="button app-whatsapp" href={appConversationLink}>
            <SocialMark name="WhatsApp" size={22} /> Vavodod on WhatsApp <ArrowRight size={18} aria-hidden="true" />
          </a>
          <a className="page-arrow-link" href="/vavodod?topic=The%20Torvane%20Vavodod">
            Write an enquiry <ArrowRight size={18} aria-hidden="true" />
          </a>
        </div>
      </section>

      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
