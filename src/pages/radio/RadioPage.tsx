import { ArrowRight, Radio } from 'lucide-react';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import '../shared/contentPage.css';
import './radio.css';

const titleId = 'radio-title';

const relatedLinks = [
  { href: '/daily-word', label: 'Read the Daily Word' },
  { href: '/torvane-vavodod', label: 'The Torvane Vavodod' },
  { href: '/gospel-materials', label: 'Books & Christian Teaching' },
] as const;

/** The ministry's radio, still in preparation: what it will be, and where to ask about it. */
export default function RadioPage() {
  return (
    <article className="ministry-page radio-page" aria-labelledby={titleId}>
      <section className="radio-columns" aria-labelledby={titleId}>
        <div className="radio-intro">
          <p className="eyebrow">THE TORVANE RADIO</p>
          <h1 id={titleId} className="page-title">
            <span>The Word.</span> <em>On the air.</em>
          </h1>
          <p className="page-lead">
            Our preaching and monthly outreaches continue as we develop The Torvane Radio for Bible teaching and worship. Live
            broadcasting is coming soon.
          </p>
        </div>

        <div className="page-band radio-standby">
          <Radio className="radio-standby-icon" size={72} strokeWidth={1.25} aria-hidden="true" />
          <p className="radio-standby-label">BROADCAST STATUS</p>
          <ReactiveHeading className="page-heading">
            <span>Stay close</span> <em>to the Word.</em>
          </ReactiveHeading>
          <p className="radio-availability">
            <span className="radio-availability-dot" aria-hidden="true" /> Live broadcasting coming soon
          </p>
          <a className="button radio-enquiry" href="/vavodod?topic=Radio%20enquiry">
            Ask us about the radio <ArrowRight size={18} aria-hidden="true" />
          </a>
        </div>
      </section>

      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
