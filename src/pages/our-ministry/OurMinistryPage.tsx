import { ReactiveHeading } from '../shared/ReactiveHeading';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import { MinistryFocusTabs } from './MinistryFocusTabs';
import '../shared/contentPage.css';
import './our-ministry.css';

const relatedLinks = [
  { href: '/missions', label: 'Missions & gospel outreach' },
  { href: '/about', label: 'Our vision and values' },
  { href: '/vavodod?topic=Ministry%20partnership', label: 'Explore ministry partnership' },
] as const;

/** What the ministry is called to and the three areas its work centres on. */
export default function OurMinistryPage() {
  return (
    <article className="ministry-page our-ministry-page" aria-labelledby="our-ministry-title">
      <header className="our-ministry-hero">
        <p className="eyebrow">THE WORD AT WORK</p>
        <h1 id="our-ministry-title" className="page-title">
          <span>In us.</span> <span>Through us.</span> <em>For His glory.</em>
        </h1>
        <aside className="page-band our-ministry-calling" aria-labelledby="our-calling-label">
          <p id="our-calling-label" className="our-ministry-calling-label">
            OUR CALLING
          </p>
          <p className="our-ministry-calling-lines">
            <span>We know Jesus through His Word,</span> <span>make Him known,</span> <span>and put His teaching into practice.</span>
          </p>
        </aside>
      </header>

      <section id="ministry-focus" className="page-anchor our-ministry-focus" aria-labelledby="ministry-focus-title">
        <p className="eyebrow">THE MINISTRY WE ARE BUILDING</p>
        <ReactiveHeading id="ministry-focus-title" className="page-heading">
          <span>What we do.</span> <em>How we serve.</em>
        </ReactiveHeading>
        <p className="page-text">
          The Torvane Ministries is still in its early years. Every month we hold gospel outreaches throughout Uganda, and our work centres
          on teaching the Word, on prayer and worship, and on raising up believers who serve.
        </p>
        <MinistryFocusTabs />
      </section>

      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
