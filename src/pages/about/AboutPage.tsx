import { ministryHomeTown } from '../../buildConstants';
import { useReducedMotion } from '../../ui/useReducedMotion';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import { NumberChevron } from '../shared/sections/NumberChevron';
import { CoreValueList } from './CoreValueList';
import { FragmentLogo } from './FragmentLogo';
import { ScriptureCopyControl } from '../shared/ScriptureCopyControl';
import { founderRecord } from './founderRecord';
import '../shared/contentPage.css';
import './about.css';

const foundation = {
  title: 'Our Foundational Scripture',
  scripture:
    'For the word of God is quick, and powerful, and sharper than any twoedged sword, piercing even to the dividing asunder of soul and spirit, and of the joints and marrow, and is a discerner of the thoughts and intents of the heart.',
  reference: 'Hebrews 4:12 · KJV',
  headingId: 'foundation-scripture-title',
  hint: 'Select to copy the complete verse.',
} as const;

const relatedLinks = [
  { href: '/founder', label: 'Our Founder' },
  { href: '/our-team', label: 'Our Team' },
  { href: '/ministry', label: 'Our Ministry' },
  { href: '/statement-of-faith', label: 'Statement of Faith' },
] as const;

export const mottoImage = { src: '/assets/lumenward-motto.webp', width: 720, height: 180 } as const;

/** Who we are: vision, mission, the foundational Scripture and the eight core values. */
export default function AboutPage() {
  const reducedMotion = useReducedMotion();
  return (
    <article className="ministry-page about-page" aria-labelledby="about-title">
      <header className="about-hero">
        <div className="about-hero-copy">
          <p className="eyebrow">GET TO KNOW THE TORVANE</p>
          <h1 id="about-title" className="page-title">
            <span>The Torvane.</span> <em>Christ revealed.</em>
          </h1>
          <p className="page-lead">
            The Torvane Ministries is a Christian ministry based in {ministryHomeTown}, Uganda. We preach Jesus Christ throughout Uganda
            and across borders, and we teach believers to build their lives on the Word of God.
          </p>
        </div>
        <div className="about-seal">
          <div className="about-seal-rings">
            <FragmentLogo />
          </div>
          <img className="about-motto" src={mottoImage.src} width={mottoImage.width} height={mottoImage.height} alt="Lumenward" />
          {!reducedMotion && <p className="about-seal-hint">Hover or tap the logo to replay</p>}
        </div>
      </header>

      <div className="about-statements">
        <article className="card about-statement" aria-labelledby="about-vision-title">
          <p className="about-statement-label">
            <NumberChevron number={1} size="compact" ariaHidden /> Our Vision
          </p>
          <ReactiveHeading id="about-vision-title" className="page-heading">
            <span>The vision</span> <em>that guides us.</em>
          </ReactiveHeading>
          <p>{founderRecord.vision}</p>
        </article>
        <article className="card about-statement" aria-labelledby="about-mission-title">
          <p className="about-statement-label">
            <NumberChevron number={2} size="compact" ariaHidden /> Our Mission
          </p>
          <ReactiveHeading id="about-mission-title" className="page-heading">
            <span>What we are</span> <em>here to do.</em>
          </ReactiveHeading>
          <p>{founderRecord.mission}</p>
        </article>
      </div>

      <section id="foundational-scripture" className="page-anchor about-scripture" aria-labelledby={foundation.headingId}>
        <ScriptureCopyControl {...foundation} />
        <blockquote className="about-verse">
          <p>
            “For the <em>word of God</em> is quick, and powerful, and sharper than any twoedged sword, piercing even to the dividing
            asunder of soul and spirit, and of the joints and marrow, and is a discerner of the <em>thoughts and intents of the heart.</em>”
          </p>
        </blockquote>
        <p className="about-verse-reference">HEBREWS 4:12 · KJV</p>
      </section>

      <section id="our-values" className="page-anchor about-values" aria-labelledby="our-values-title">
        <p className="eyebrow">What Matters to Us</p>
        <ReactiveHeading id="our-values-title" className="page-heading">
          <span>Eight values.</span> <em>One Christ-centred life.</em>
        </ReactiveHeading>
        <p className="page-text">
          These eight values give us something to return to when we teach, make decisions and work with people. Open each one to read why
          it matters to us.
        </p>
        <CoreValueList />
      </section>

      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
