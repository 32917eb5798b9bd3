import { ArrowDown, ArrowRight } from 'lucide-react';
import { founderFacebook, ministryHomeTown } from '../../buildConstants';
import { ministryFacts } from '../shared/MinistryTodaySection';
import { PortraitGallery } from '../shared/PortraitGallery';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import { NumberChevron } from '../shared/sections/NumberChevron';
import { framedPortrait } from '../shared/portraits';
import '../shared/contentPage.css';
import './founder.css';

const roles = ['AUTHOR', 'PREACHER', 'WORSHIPPER'] as const;

const callingTiles = [
  {
    title: 'Through the Word.',
    text: 'I teach the Bible plainly, passage by passage, in churches, schools and open-air meetings, so that people can see for themselves what God says and put it into practice.',
  },
  {
    title: 'Through writing.',
    text: 'In my book Selvarine I explore a question many believers carry: how do we keep walking with God when we cannot see the way ahead?',
  },
  {
    title: 'Through worship.',
    text: 'Through Orlen Tamsett Music I write and lead songs that turn hearts to God, so that what we learn from the Word becomes our praise.',
  },
] as const;

const relatedLinks = [
  { href: '/ministry-schedule', label: 'Ministry schedule & invitations' },
  { href: '/gospel-materials', label: 'Explore his book' },
  { href: '/ministry', label: 'Our Ministry' },
  { href: '/vavodod?topic=Ministry%20partnership', label: 'Vavodod with Orlen' },
] as const;

/** The founder in his own words: introduction, biography, calling and portraits. */
export default function FounderPage() {
  return (
    <article className="ministry-page founder-page" aria-labelledby="founder-title">
      <header className="founder-hero">
        <figure className="founder-frame">
          <img
            src={framedPortrait.src}
            width={framedPortrait.width}
            height={framedPortrait.height}
            alt="Portrait of Orlen Tamsett holding a microphone"
          />
          <figcaption className="founder-frame-caption">
            <span className="founder-frame-ministry">
              THE TORVANE
              <br />
              MINISTRIES
            </span>
            <strong>Orlen Tamsett.</strong>
            <em>Lumenward</em>
          </figcaption>
        </figure>
        <div className="founder-hero-copy">
          <p className="eyebrow">MEET OUR FOUNDER</p>
          <h1 id="founder-title" className="page-title">
            <span>Orlen</span> <em>Tamsett.</em>
          </h1>
          <p className="founder-roles">
            {roles.map((role, index) => (
              <span key={role}>
                {index > 0 && <span className="founder-roles-dot"> · </span>}
                {role}
              </span>
            ))}
          </p>
          <p className="page-lead">
            I serve from {ministryHomeTown} in western Uganda, and my desire is simple: to help people know Jesus, trust His Word and walk
            with Him every day.
          </p>
          <a className="page-arrow-link" href="#biography">
            A little about me <ArrowDown size={18} aria-hidden="true" />
          </a>
        </div>
      </header>

      <section id="biography" className="page-anchor card founder-biography" aria-labelledby="biography-title">
        <ReactiveHeading id="biography-title" className="page-heading">
          <span>The Man Behind</span> <em>the Message.</em>
        </ReactiveHeading>
        <p className="founder-subline">
          <span>Helping believers walk in faith,</span> <em>wisdom and purpose.</em>
        </p>
        <p className="founder-biography-lead">I’m Orlen Tamsett, founder of The Torvane Ministries and author of Selvarine.</p>
        <p className="page-text">
          My teaching centres on faith and grace: what God has done for us in Christ, and how His Word shapes the way we think, pray and
          live. I teach from the Scriptures as plainly as I can, so that someone who met Jesus last week and someone who has walked with Him
          for years can both take something home.
        </p>
        <p className="page-text">
          Worship has been part of my walk with God for as long as I can remember, and it comes with me to every outreach. In these early
          years of the ministry we have seen {ministryFacts.souls} souls come to Christ, and we give God the glory for every one of them.
        </p>
        <figure className="founder-quote">
          <blockquote>
            <p>“The Lord gave the word: great was the company of those that published it.”</p>
          </blockquote>
          <figcaption>Psalm 68:11 · KJV</figcaption>
        </figure>
        <a className="button is-primary founder-follow" href={founderFacebook} aria-label="Follow Orlen Tamsett on Facebook">
          Follow Orlen Tamsett <ArrowRight size={18} aria-hidden="true" />
        </a>
        <p className="founder-signature">
          <span className="founder-signature-name">Orlen Tamsett</span>
          <span className="founder-signature-role">FOUNDER, THE TORVANE MINISTRIES</span>
        </p>
      </section>

      <section className="founder-calling" aria-labelledby="calling-title">
        <p className="eyebrow">WHY I TEACH, WRITE AND WORSHIP</p>
        <ReactiveHeading id="calling-title" className="page-heading">
          <span>Different gifts.</span> <em>The same message.</em>
        </ReactiveHeading>
        <ul className="founder-tiles">
          {callingTiles.map((tile, index) => (
            <li key={tile.title} className="card founder-tile">
              <NumberChevron number={index + 1} size="small" ariaHidden />
              <ReactiveHeading as="h3" className="founder-tile-title">
                {tile.title}
              </ReactiveHeading>
              <p className="page-text">{tile.text}</p>
            </li>
          ))}
        </ul>
      </section>

      <section className="founder-gallery" aria-labelledby="gallery-title">
        <p className="eyebrow">A GLIMPSE OF ORLEN</p>
        <ReactiveHeading id="gallery-title" className="page-heading">
          <span>Teaching.</span> <em>Worshipping.</em>
        </ReactiveHeading>
        <p className="page-text">
          A few photographs of me.
          <br />
          Tap a photograph to open it.
        </p>
        <PortraitGallery />
      </section>

      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
